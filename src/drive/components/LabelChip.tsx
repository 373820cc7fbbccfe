import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from '@/ui/components/sxList';
import { contrastColor } from '@/ui/theme/colors';
import { labelColor } from '@/drive/lib/labelSelection';
import type { Label } from '@/drive/types';

export interface LabelChipProps {
  label: Pick<Label, 'title' | 'color'>;
  /** shows a delete control that calls it */
  onDelete?: () => void;
  sx?: SxProps<Theme>;
}

/** A label as a chip in its own colour, written in that colour's contrast colour. */
export function LabelChip({ label, onDelete, sx }: LabelChipProps) {
  const background = labelColor(label);
  const text = contrastColor(background);
  return (
    <Chip
      label={label.title}
      onDelete={onDelete}
      size="small"
      sx={[
        (theme) => ({
          bgcolor: background,
          color: text,
          fontSize: theme.typography.caption.fontSize,
          '& .MuiChip-deleteIcon': { color: text, opacity: 0.7 },
        }),
        ...sxList(sx),
      ]}
    />
  );
}
