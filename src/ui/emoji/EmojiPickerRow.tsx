/*
 * Draws one row of emoji buttons, memoised so that it renders again only when a prop changes; the
 * callbacks must therefore keep their identity between renders. Row and column together form a
 * button's id and also go to the key handler, which tells it where the key was pressed.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { memo } from 'react';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { emojiItemId } from '@/ui/emoji/emojiPickerLayout';
import type { PickerEmoji } from '@/ui/emoji/pickerEmojis';
import type { EmojiKeyDownHandler } from '@/ui/emoji/useEmojiPickerKeyboard';

export interface EmojiPickerRowProps {
  emojis: readonly PickerEmoji[];
  /** the row's number across all groups */
  row: number;
  emojiWidth: number;
  onPick: (shortname: string) => void;
  onEmojiKeyDown: EmojiKeyDownHandler;
}

/** One line of emoji buttons of the picker's list. */
export const EmojiPickerRow = memo(function EmojiPickerRow({
  emojis,
  row,
  emojiWidth,
  onPick,
  onEmojiKeyDown,
}: EmojiPickerRowProps) {
  // The picture takes 64% of the button, rounded to whole pixels: a width of 40 gives 25.6, so 26.
  return (
    <Stack direction="row">
      {emojis.map((emoji, column) => (
        <IconButton
          key={emoji.shortname}
          id={emojiItemId(row, column)}
          aria-label={emoji.shortname}
          onClick={() => onPick(emoji.shortname)}
          onKeyDown={(event) => onEmojiKeyDown(event, emoji, row, column)}
          sx={{ width: emojiWidth, height: emojiWidth, p: 0, borderRadius: 1 }}
        >
          <EmojiImage shortname={emoji.shortname} size={Math.round(emojiWidth * 0.64)} />
        </IconButton>
      ))}
    </Stack>
  );
});
