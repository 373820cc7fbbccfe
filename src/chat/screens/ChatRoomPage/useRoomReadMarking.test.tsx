/*
 * Drives the read marking hook through rerenders that stand for the room loading, messages
 * arriving and the server reporting a new read time. `Room.markAsRead` is mocked, so the read time
 * moves only when a test passes another room; this allows the gap between sending a mark and
 * seeing its effect to be tested.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { Room } from '@/chat/api/Room';
import { useRoomReadMarking } from '@/chat/screens/ChatRoomPage/useRoomReadMarking';
import type { ChatMessage, ChatRoom } from '@/chat/types';
import { ME, makeChatMessage, makeChatRoom } from '@/test/chatFixtures';

const readAt = (mtimestamp: number) => makeChatRoom({ read: [{ id: ME, mtimestamp, mark_as_unread: false }] });

function renderMarking(room: ChatRoom | undefined, messages: ChatMessage[]) {
  return renderHook(
    (props: { room: ChatRoom | undefined; messages: ChatMessage[] }) =>
      useRoomReadMarking('r1', ME, props.room, props.messages),
    { initialProps: { room, messages } },
  );
}

describe('useRoomReadMarking', () => {
  it('marks once on opening, though the read time reported is still the one before the mark', () => {
    const mark = vi.spyOn(Room, 'markAsRead').mockResolvedValue();
    const view = renderMarking(undefined, []);
    expect(mark).not.toHaveBeenCalled();
    const messages = [makeChatMessage({ id: 5 }), makeChatMessage({ id: 9 })];
    // Both effects run on this render. The first sends the mark and keeps 1000 as the read time it
    // was sent at; the second finds the same 1000 and takes message 9 as covered.
    view.rerender({ room: readAt(1000), messages });
    view.rerender({ room: readAt(1000), messages: [...messages] });
    expect(mark).toHaveBeenCalledTimes(1);
    // the server's read time comes: it covers what was there
    view.rerender({ room: readAt(1009), messages });
    expect(mark).toHaveBeenCalledTimes(1);
  });

  it('marks a message that arrives after the mark, once, and not the member’s own', () => {
    const mark = vi.spyOn(Room, 'markAsRead').mockResolvedValue();
    const messages = [makeChatMessage({ id: 5 })];
    const view = renderMarking(readAt(1005), messages);
    view.rerender({
      room: readAt(1005),
      messages: [...messages, makeChatMessage({ id: 7, user: { ...messages[0]!.user, id: ME } })],
    });
    // The one call is from opening the room. The newest message is now the member's own, which the
    // hook passes over.
    expect(mark).toHaveBeenCalledTimes(1);
    // The read time has moved from the 1005 kept with the first mark to 1006, so messages are
    // judged against it again and message 8 lies beyond it.
    view.rerender({ room: readAt(1006), messages: [...messages, makeChatMessage({ id: 8 })] });
    expect(mark).toHaveBeenCalledTimes(2);
    // The message is a new object with the same id, so the effect runs again, but 1006 is the time
    // kept with the second mark and no third request goes out.
    view.rerender({ room: readAt(1006), messages: [...messages, makeChatMessage({ id: 8 })] });
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('after a failed mark, the next message from another member is marked at once', async () => {
    const reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const mark = vi.spyOn(Room, 'markAsRead').mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const messages = [makeChatMessage({ id: 5 })];
    const view = renderMarking(readAt(1000), messages);
    await vi.waitFor(() => expect(mark).toHaveBeenCalledTimes(1));
    // The rejection has to be handled before the rerender, as that clears the kept read time.
    // Otherwise 1000 would still match and message 8 would count as covered by the failed mark.
    await Promise.resolve();
    view.rerender({ room: readAt(1000), messages: [...messages, makeChatMessage({ id: 8 })] });
    expect(mark).toHaveBeenCalledTimes(2);
    // Only the first mark was made to fail, so one report is expected for two requests.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
