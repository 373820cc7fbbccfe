import { useCallback, useEffect, useRef } from 'react';
import { logger } from '@/core/logger/logger';
import { Room } from '@/chat/api/Room';
import type { ChatMessage, ChatRoom } from '@/chat/types';

/**
 * Marks the room read when it is shown, and again whenever the newest loaded message is another member's that
 * the member's read mark does not reach yet. Failures are not shown: the read state stays as the server has it.
 * Returns the marking, for the jump to the newest messages.
 */
export function useRoomReadMarking(
  roomId: string,
  userId: string,
  room: ChatRoom | undefined,
  messages: readonly ChatMessage[],
): () => Promise<void> {
  const markAsRead = useCallback(() => Room.markAsRead(roomId, userId), [roomId, userId]);

  useEffect(() => {
    markAsRead().catch((error: unknown) => logger.catch(error));
  }, [markAsRead]);

  // one request per newest message: a read mark that failed is not asked again for the same message
  const markedFor = useRef<string>(undefined);
  const newest = messages[messages.length - 1];
  const ownRead = room?.read?.find((marker) => marker.id === userId)?.mtimestamp;
  useEffect(() => {
    if (!newest || newest.status || newest.user?.id === userId) return;
    if (ownRead === undefined || ownRead >= newest.mtimestamp) return;
    if (markedFor.current === newest.id) return;
    markedFor.current = newest.id;
    markAsRead().catch((error: unknown) => logger.catch(error));
  }, [newest, ownRead, userId, markAsRead]);

  return markAsRead;
}
