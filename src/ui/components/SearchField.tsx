import SearchIcon from '@mui/icons-material/Search';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ChangeEvent, MouseEvent, Ref } from 'react';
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

// the look of the UI kit's bare input with a start adornment, without its form-control machinery: the field is in
// the rooms list's first screen
const SearchFieldRoot = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  lineHeight: '1.4375em',
  color: theme.palette.text.primary,
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  '&[data-disabled]': { color: theme.palette.text.disabled, cursor: 'default' },
  '& > .zn-search-field-icon': {
    display: 'flex',
    maxHeight: '2em',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    color: theme.palette.action.active,
    marginRight: 8,
  },
  '& > input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '4px 0 5px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    MozAppearance: 'textfield',
    '&::placeholder': {
      color: 'currentColor',
      opacity: theme.palette.mode === 'light' ? 0.42 : 0.5,
    },
    '&:focus': { outline: 0 },
    '&::-webkit-search-decoration': { WebkitAppearance: 'none' },
    '&:disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
  },
}));

/** The app's search input: one line with a magnifier, on a grey rounded background. */
export function SearchField({ value, onChange, inputRef, autoFocus, disabled, placeholder, sx }: SearchFieldProps) {
  const { t } = useTranslation(['common']);
  const text = placeholder ?? t('common:search');
  // a tap on the field's padding or magnifier types into it, as on the input itself
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    const input = event.currentTarget.querySelector('input');
    if (!disabled && event.target !== input) input?.focus();
  };
  return (
    <SearchFieldRoot
      onClick={focusInput}
      data-disabled={disabled || undefined}
      sx={[(theme) => ({ px: 1.5, py: 0.5, borderRadius: 1, bgcolor: theme.palette.znGrey[1].main }), ...sxList(sx)]}
    >
      <span className="zn-search-field-icon">
        <SearchIcon fontSize="small" />
      </span>
      <input
        ref={inputRef}
        type="search"
        value={value}
        onChange={onChange}
        autoFocus={autoFocus}
        disabled={disabled}
        placeholder={text}
        aria-label={text}
      />
    </SearchFieldRoot>
  );
}
