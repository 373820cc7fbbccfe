/*
 * Offers the supported languages in a select controlled by its caller, reporting the code of the
 * chosen one.
 */
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { supportedLanguages, type SupportedLanguage } from '@/core/i18n/i18n';
import { languageNames } from '@/app/screens/PreferencesPage/languageNames';

export interface LanguageSelectProps {
  /** a language code */
  value: string;
  onChange: (code: SupportedLanguage) => void;
  disabled?: boolean;
  /** the select's accessible name */
  label: string;
  sx?: SxProps<Theme>;
}

/**
 * Copied before sorting, because `sort` reorders in place and the list belongs to the i18n module.
 * The order is that of the codes, not of the shown names.
 */
const LANGUAGE_CODES = [...supportedLanguages].sort();

/** A small select of the supported languages, by code, each shown by its name in that language. */
export function LanguageSelect({ value, onChange, disabled = false, label, sx }: LanguageSelectProps) {
  // A code outside the supported list is shown as no choice, since the select has no item for it.
  // The cast lets `includes` take an arbitrary string.
  const isKnown = (LANGUAGE_CODES as readonly string[]).includes(value);
  return (
    <TextField
      select
      size="small"
      value={isKnown ? value : ''}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value as SupportedLanguage)}
      slotProps={{ select: { inputProps: { 'aria-label': label } } }}
      sx={sx}
    >
      {LANGUAGE_CODES.map((code) => (
        <MenuItem key={code} value={code} lang={code}>
          {languageNames[code]}
        </MenuItem>
      ))}
    </TextField>
  );
}
