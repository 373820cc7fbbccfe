/*
 * Opens a sheet for the given message and lists the voters with their reactions, fetched by
 * message id. The hook's data, loading and error states select what is drawn: placeholder rows,
 * the entries or an error text. The counts already stored on the message size the placeholders
 * before the entries arrive.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { SwipeableSheet } from '@/chat/components/SwipeableSheet';
import { useMessageReactions } from '@/chat/hooks/useMessageReactions';
import { reactionShortname } from '@/chat/lib/messageContent';
import type { ChatMessage } from '@/chat/types';

export interface ReactionsDrawerProps {
  /**
   * Also the open state: a message opens the sheet, undefined closes it.
   */
  message?: ChatMessage;
  onClose: () => void;
}

/** Who reacted to a message, and with what. */
export const ReactionsDrawer = memo(function ReactionsDrawer({ message, onClose }: ReactionsDrawerProps) {
  const { t } = useTranslation(['chat']);
  // Called without an id while the sheet is closed, since a hook can't be skipped.
  const reactions = useMessageReactions(message?.id);
  const { data, isLoading } = reactions;
  // The error text needs more than this flag: there must also be no data and no loading. A failed
  // refresh therefore keeps the rows already fetched, and a retry shows placeholders again.
  const hasFailed = Boolean(reactions.error);
  const entries = data?.data ?? [];
  // Entries on screen stay there during a reload; placeholders appear only when there is nothing
  // to show yet.
  const isWaiting = entries.length === 0 && isLoading;
  // One placeholder per expected row, so the sheet changes little in height when the entries come.
  // Counts of 2 and 3 give 5 rows; missing stats or a sum of 0 fall through `||` to 3.
  const placeholders = Object.values(message?.stats?.reactions ?? {}).reduce((sum, count) => sum + count, 0) || 3;
  return (
    <SwipeableSheet open={Boolean(message)} onClose={onClose} sx={{ minHeight: 200, maxHeight: '50vh' }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center', py: 1.5 }}>
        {entries.length === 0
          ? t('chat:reactions-drawer.title')
          : t('chat:reactions-drawer.title-with-count', { count: entries.length })}
      </Typography>
      {hasFailed && !data && !isLoading ? (
        <Typography sx={{ textAlign: 'center', color: 'text.disabled', py: 2 }}>
          {t('chat:reactions-drawer.error')}
        </Typography>
      ) : (
        <Box sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
          {isWaiting
            ? Array.from({ length: placeholders }, (_, index) => (
                <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
                  <Skeleton variant="circular" width={36} height={36} />
                  <Skeleton variant="text" sx={{ flex: 1 }} />
                </Box>
              ))
            : entries.map((entry) => (
                <Box key={entry.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
                  <UserAvatar user={entry.voter} size={36} isLink />
                  <Typography noWrap sx={{ flex: 1 }}>
                    {entry.voter.displayname}
                  </Typography>
                  <EmojiImage shortname={reactionShortname(entry.type)} size={24} />
                </Box>
              ))}
        </Box>
      )}
    </SwipeableSheet>
  );
});
