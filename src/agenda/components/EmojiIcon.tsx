import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from '@/ui/components/sxList';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { emojiIconSource } from '@/agenda/lib/emojiIconSource';

export interface EmojiIconProps {
  /** a name such as "like" or "emoji-cake" */
  emoji: string;
  /** pixels */
  size?: number;
  sx?: SxProps<Theme>;
}

/** One emoji drawn by name: the app's own pictures, the server's emoji names, or any emoji shortname. */
export function EmojiIcon({ emoji, size = 20, sx }: EmojiIconProps) {
  const source = emojiIconSource(emoji);
  if ('shortname' in source) return <EmojiImage shortname={source.shortname} size={size} sx={sx} />;
  return (
    <Box
      component="img"
      src={source.picture}
      alt={source.name}
      draggable={false}
      sx={[{ width: size, height: size, display: 'block', flexShrink: 0 }, ...sxList(sx)]}
    />
  );
}
