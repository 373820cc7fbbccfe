/*
 * Draws the recent emojis as a row of buttons in the order given and reports a click by shortname;
 * the caller owns the list.
 */
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { recentEmojiId } from '@/ui/emoji/emojiPickerLayout';

/**
 * Pixels, for both sides. The buttons may not shrink, so ten of them need 500 pixels and scroll in
 * a narrower dialog.
 */
const BUTTON_WIDTH = 50;

export interface RecentEmojisBarProps {
  /**
   * Each shortname serves as a React key, so the list must hold no duplicates.
   */
  recentEmojis: readonly string[];
  onPick: (shortname: string) => void;
}

/** The picker's footer: the recent emojis, scrolling sideways when they do not fit. */
export function RecentEmojisBar({ recentEmojis, onPick }: RecentEmojisBarProps) {
  return (
    <Paper
      square
      elevation={3}
      sx={{ position: 'relative', zIndex: 1, flexShrink: 0, display: 'flex', overflowX: 'auto' }}
    >
      {recentEmojis.map((shortname, index) => (
        <IconButton
          key={shortname}
          id={recentEmojiId(index)}
          aria-label={shortname}
          onClick={() => onPick(shortname)}
          sx={{ width: BUTTON_WIDTH, height: BUTTON_WIDTH, flexShrink: 0, borderRadius: 1 }}
        >
          <EmojiImage shortname={shortname} size={28} />
        </IconButton>
      ))}
    </Paper>
  );
}
