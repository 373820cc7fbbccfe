import { createSvgIcon } from '@mui/material/utils';

/** A smiley-face line icon: the buttons that open the emoji picker show it. */
export const EmojiPickerIcon = createSvgIcon(
  <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <circle cx="12" cy="12" r="9.1" />
    <path d="M7.6 13.6h8.8a4.4 4.4 0 0 1-8.8 0z" />
    <circle cx="9" cy="9.4" r="0.5" fill="currentColor" />
    <circle cx="15" cy="9.4" r="0.5" fill="currentColor" />
  </g>,
  'EmojiPicker',
);
