import { __unsafe_useEmotionCache as useEmotionCache, type SerializedStyles } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { prepareEmojiDetection } from '@/ui/emoji/emojiConversions';
import { insertThemeClass } from '@/ui/theme/useThemeClass';
import { dayChipStyles } from '@/chat/components/DayChip';
import { messageRowStyles } from '@/chat/components/MessageRow';
import { messageStatusStyles } from '@/chat/components/MessageStatusIndicator';
import { messageTextStyles } from '@/chat/components/MessageText';
import { textBubbleStyles } from '@/chat/components/TextBubble';
import { unreadSeparatorStyles } from '@/chat/components/UnreadSeparator';

/** The classes of a room's lines, in the order a line puts them into the page when it draws them itself. */
export const MESSAGE_ROW_STYLES: readonly ((theme: Theme) => SerializedStyles)[] = [
  dayChipStyles,
  unreadSeparatorStyles,
  messageRowStyles,
  textBubbleStyles,
  (theme) => messageTextStyles(theme)['quote-message'],
  (theme) => messageTextStyles(theme)['default-message'],
  (theme) => messageTextStyles(theme)['author-message'],
  (theme) => messageTextStyles(theme)['mentioned-message'],
  messageStatusStyles,
];

/**
 * While the room screen waits for its pages, does what the first drawing of its lines would otherwise wait for: builds
 * their styles and puts them into the page (the drawing then only picks class names), and prepares the detection of
 * emojis that every text goes through.
 */
export function useMessageLinesWarmUp(): void {
  const theme = useTheme();
  const cache = useEmotionCache();
  useEffect(() => {
    if (cache) for (const styles of MESSAGE_ROW_STYLES) insertThemeClass(cache, styles(theme));
  }, [cache, theme]);
  useEffect(prepareEmojiDetection, []);
}
