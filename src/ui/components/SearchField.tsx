import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ChangeEvent, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';

export interface SearchFieldProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  disabled?: boolean;
  /** "Search" by default; also the field's accessible name, since it has no visible label */
  placeholder?: string;
  sx?: SxProps<Theme>;
}

/** The app's search input: one line with a magnifier, on a grey rounded background. */
export function SearchField({ value, onChange, inputRef, autoFocus, disabled, placeholder, sx }: SearchFieldProps) {
  const { t } = useTranslation(['common']);
  const text = placeholder ?? t('common:search');
  return (
    <InputBase
      type="search"
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      autoFocus={autoFocus}
      disabled={disabled}
      placeholder={text}
      inputProps={{ 'aria-label': text }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon fontSize="small" />
        </InputAdornment>
      }
      sx={[
        (theme) => ({
          px: 1.5,
          py: 0.5,
          borderRadius: 1,
          bgcolor: theme.palette.znGrey[1].main,
        }),
        ...sxList(sx),
      ]}
    />
  );
}
