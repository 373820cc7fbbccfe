/*
 * Shows a labelled select whose options may have text or number values, and reports a choice with
 * the option's own value and type. It keeps no state: the shown value comes from the caller, who
 * has to pass "" when the current value is not among the options.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export interface InlineSelectOption<Value extends string | number> {
  value: Value;
  label: string;
}

export interface InlineSelectProps<Value extends string | number> {
  /** the word before the select, also its accessible name */
  label: string;
  /** "" shows no chosen option */
  value: Value | '';
  options: ReadonlyArray<InlineSelectOption<Value>>;
  onChange: (value: Value) => void;
  disabled?: boolean;
}

/** A word followed by a small select, the choice a switched-on setting unfolds. */
export function InlineSelect<Value extends string | number>({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: InlineSelectProps<Value>) {
  // Compares as text, so a number option is found whether the event carries 3600 or "3600", and
  // the caller still receives the number 3600. A choice that matches no option is dropped. Option
  // values must therefore differ as text too.
  const handleChange = (chosen: string | number) => {
    const option = options.find((candidate) => String(candidate.value) === String(chosen));
    if (option) onChange(option.value);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Typography variant="body2">{label}</Typography>
      <TextField
        select
        size="small"
        value={value}
        disabled={disabled}
        onChange={(event) => handleChange(event.target.value)}
        slotProps={{ select: { inputProps: { 'aria-label': label } } }}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
