import { useCallback, useEffect, useRef } from 'react';
import { logger } from '@/core/logger/logger';
import { Room } from '@/chat/api/Room';
import type { ChatMessage, ChatRoom } from '@/chat/types';

/**
 * Marks the room read once it is shown, and again whenever the newest loaded message is another member's that
 * the member's read mark does not reach yet. Failures are not shown: the read state stays as the server has it.
 * Returns the marking, for the jump to the newest messages.
 */
export function useRoomReadMarking(
  roomId: string,
  userId: string,
  room: ChatRoom | undefined,
  messages: readonly ChatMessage[],
): () => Promise<void> {
  const ownRead = room?.read?.find((marker) => marker.id === userId)?.mtimestamp;
  // The member's read time as it stood when the last mark was sent. Until the server reports the mark's own
  // time, every message looks unread against it: they are covered by that mark and not asked for again.
  const readWhenMarked = useRef<{ value: number | undefined }>(undefined);

  const markAsRead = useCallback(async () => {
    const sent = { value: ownRead };
    readWhenMarked.current = sent;
    try {
      await Room.markAsRead(roomId, userId);
    } catch (error) {
      // the read time will not move: later messages are judged against it again
      if (readWhenMarked.current === sent) readWhenMarked.current = undefined;
      throw error;
    }
  }, [roomId, userId, ownRead]);

  // once per room, as soon as the room is known: its read time then is the one the mark moves on from
  const isRoomLoaded = room !== undefined;
  const markedRoom = useRef<string>(undefined);
  useEffect(() => {
    if (!isRoomLoaded || markedRoom.current === roomId) return;
    markedRoom.current = roomId;
    markAsRead().catch((error: unknown) => logger.catch(error));
  }, [isRoomLoaded, roomId, markAsRead]);

  // one request per newest message: a read mark that failed is not asked again for the same message
  const markedFor = useRef<string>(undefined);
  const newest = messages[messages.length - 1];
  useEffect(() => {
    if (!isRoomLoaded || markedRoom.current !== roomId) return;
    if (!newest || newest.status || newest.user?.id === userId) return;
    if (ownRead === undefined || ownRead >= newest.mtimestamp) return;
    if (readWhenMarked.current && readWhenMarked.current.value === ownRead) return;
    if (markedFor.current === newest.id) return;
    markedFor.current = newest.id;
    markAsRead().catch((error: unknown) => logger.catch(error));
  }, [isRoomLoaded, roomId, newest, ownRead, userId, markAsRead]);

  return markAsRead;
}
