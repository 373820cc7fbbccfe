/*
 * Renders a controlled password input whose text the parent owns, while the field itself only
 * remembers whether the characters are shown. Toggling switches the input's type between text and
 * password and leaves the value alone, so nothing typed is lost.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ChangeEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

export interface PasswordFieldProps {
  value: string;
  /**
   * Receives the raw change event; the parent must store `event.target.value` and pass it back as
   * `value`, or typing has no visible effect.
   */
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  label: ReactNode;
  error?: boolean;
  /** the text under the field */
  helperText?: ReactNode;
  name?: string;
  /** "current-password" by default; "new-password" for a password being chosen */
  autoComplete?: 'current-password' | 'new-password';
  autoFocus?: boolean;
}

/** A password input with a button that shows or hides the typed characters. */
export function PasswordField({
  value,
  onChange,
  label,
  error = false,
  helperText,
  name,
  autoComplete = 'current-password',
  autoFocus,
}: PasswordFieldProps) {
  const { t } = useTranslation(['auth']);
  // Starts hidden on each mount, and the parent is not told when it changes.
  const [isVisible, setVisible] = useState(false);
  // The toggle's label stays the same in both states, so `aria-pressed` is what tells assistive
  // technology whether the password is visible. Material UI buttons default to type "button", so
  // clicking the toggle inside a form does not submit it.
  return (
    <TextField
      type={isVisible ? 'text' : 'password'}
      value={value}
      onChange={onChange}
      label={label}
      error={error}
      helperText={helperText}
      name={name}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      fullWidth
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={t('auth:password-field.toggle-visibility')}
                aria-pressed={isVisible}
                onClick={() => setVisible((visible) => !visible)}
                // keeps the focus (and the keyboard) in the field
                onMouseDown={(event) => event.preventDefault()}
              >
                {isVisible ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
