import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface SettingSwitchProps {
  /** the section's element id; the heading's is this followed by "-label" */
  id: string;
  label: string;
  description: string;
  checked: boolean;
  /** called with the new state */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** shown below while the switch is on */
  checkedContent?: ReactNode;
}

/** A setting with its heading, its description and its switch, and what it unfolds while on. */
export function SettingSwitch({
  id,
  label,
  description,
  checked,
  onChange,
  disabled = false,
  checkedContent,
}: SettingSwitchProps) {
  const labelId = `${id}-label`;
  return (
    <Box component="section" id={id} aria-labelledby={labelId}>
      <Typography id={labelId} component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 0 }}>
          {description}
        </Typography>
        <Switch
          checked={checked}
          disabled={disabled}
          onChange={() => onChange(!checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ flexShrink: 0 }}
        />
      </Box>
      {checkedContent !== undefined && (
        <Collapse in={checked} unmountOnExit>
          <Box sx={{ pt: 1 }}>{checkedContent}</Box>
        </Collapse>
      )}
    </Box>
  );
}
