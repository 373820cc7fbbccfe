import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from '@/ui/components/sxList';
import { emojiCharacters, emojiImageSource } from '@/ui/emoji/emojiConversions';
import { EMOJI_CLASS } from '@/ui/emoji/emojiFolder';

export interface EmojiImageProps {
  shortname: string;
  /** pixels, or any CSS length ("1.4em"); 20 px when not given */
  size?: number | string;
  /** drawn within a line of text, aligned to its top */
  inline?: boolean;
  sx?: SxProps<Theme>;
}

/** The picture of one emoji from the app's emoji folder; nothing for a shortname the library does not know. */
export function EmojiImage({ shortname, size = 20, inline = false, sx }: EmojiImageProps) {
  const src = emojiImageSource(shortname);
  if (!src) return null;
  return (
    <Box
      component="img"
      className={EMOJI_CLASS}
      src={src}
      alt={emojiCharacters(shortname) ?? shortname}
      title={shortname}
      draggable={false}
      sx={[
        { width: size, height: size, display: inline ? 'inline-block' : 'block', flexShrink: 0 },
        inline && { verticalAlign: 'top' },
        ...sxList(sx),
      ]}
    />
  );
}
