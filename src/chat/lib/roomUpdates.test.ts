/*
 * Checks how reads and new messages change a room's read marker and unread count, including events
 * that arrive in either order and records with parts left out.
 */
import { describe, expect, it } from 'vitest';
import { addMessageToRoom, applyRoomRead } from '@/chat/lib/roomUpdates';
import { makeChatMessage, makeListedChatRoom, ME } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

describe('room updaters', () => {
  it('keeps the later of two read times, so the device mark and the server event end alike', () => {
    const room = frozen(makeListedChatRoom());
    // Both orders end at 2000: the second call takes max(2000, 1990), the other max(1990, 2000).
    const deviceFirst = applyRoomRead(applyRoomRead(room, ME, 2000, ME), ME, 1990, ME);
    const serverFirst = applyRoomRead(applyRoomRead(room, ME, 1990, ME), ME, 2000, ME);
    expect(deviceFirst).toEqual(serverFirst);
    expect(deviceFirst.read[0]).toEqual({ id: ME, mtimestamp: 2000, mark_as_unread: false });
  });

  it("counts another member's message as read when the current user marked the room unread from a later one", () => {
    const room = frozen(
      makeListedChatRoom({
        read: [{ id: ME, mark_as_unread_mtimestamp: 3000, mark_as_unread: true }],
        user_context: { unreadcount: 1 },
      }),
    );
    // The marker has no read time, so its mark time of 3000 decides: 2500 lies before it and
    // leaves the count at 1, while 3500 lies after it and raises the count to 2.
    const earlier = addMessageToRoom(room, makeChatMessage({ id: 'm5', mtimestamp: 2500 }), ME);
    const later = addMessageToRoom(room, makeChatMessage({ id: 'm6', mtimestamp: 3500 }), ME);
    expect(earlier.user_context.unreadcount).toBe(1);
    expect(later.user_context.unreadcount).toBe(2);
  });

  it("counts another member's message in a room the current user never read", () => {
    // Without a marker nothing counts as read, and the absent count is taken as 0 before adding 1.
    const room = frozen(makeListedChatRoom({ read: [], user_context: {} }));
    expect(addMessageToRoom(room, makeChatMessage({ id: 'm5', mtimestamp: 2500 }), ME).user_context.unreadcount).toBe(
      1,
    );
  });
});
