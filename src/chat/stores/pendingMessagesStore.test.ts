/*
 * Checks the store of messages being sent through its public actions and its selector. The store
 * is one module-level object shared by the tests, so it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { selectPendingMessages, usePendingMessagesStore } from '@/chat/stores/pendingMessagesStore';
import { makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';

/**
 * Starts with `id` equal to `pending_id`, as a local copy does until it is settled. Only a copy
 * given a url has a drive; the cast allows a drive with just the fields needed here.
 */
const copy = (id: string, room = 'r1', url = '') =>
  makeChatMessage({
    id,
    pending_id: id,
    room,
    status: 'sending',
    user: makeRoomUser(ME),
    ...(url ? { drive: { id: 'd', media_type: MediaType.Image, url } as never } : {}),
  });
const copies = (roomId = 'r1') => selectPendingMessages(roomId)(usePendingMessagesStore.getState());
const store = () => usePendingMessagesStore.getState();

afterEach(() => {
  store().reset();
});

describe('pendingMessagesStore', () => {
  it('keeps each room’s copies in the order they were added', () => {
    store().add(copy('p1'));
    store().add(copy('q1', 'r2'));
    store().add(copy('p2'));
    expect(copies().map((message) => message.id)).toEqual(['p1', 'p2']);
    expect(copies('r2').map((message) => message.id)).toEqual(['q1']);
    // Compares identity: rooms without copies share one empty list, so a subscriber sees no change
    // between reads.
    expect(copies('r3')).toBe(copies('r4'));
  });

  it('marks a copy failed, and gives a sent copy the stored message’s id', () => {
    store().add(copy('p1'));
    store().add(copy('p2'));
    store().update({ ...copy('p1'), status: 'failed' });
    store().settle('r1', 'p2', 'm42');
    // Settling p2 changes its `id` to m42 but keeps `pending_id` and the status.
    expect(copies().map((message) => [message.id, message.pending_id, message.status])).toEqual([
      ['p1', 'p1', 'failed'],
      ['m42', 'p2', 'sending'],
    ]);
  });

  it('leaves the state as it is for a copy it does not hold', () => {
    store().add(copy('p1'));
    const before = store().byRoom;
    store().update(copy('p9'));
    store().settle('r1', 'p9', 'm1');
    // p1 exists, but in r1: a copy is looked up only in the room named.
    store().settle('r2', 'p1', 'm1');
    // The same object must remain, not an equal one, so that subscribers of `byRoom` are not woken
    // for nothing.
    expect(store().byRoom).toBe(before);
  });

  it('forgets a closed room’s copies and releases their picture previews', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    store().add(copy('p1', 'r1', 'blob:https://app/1'));
    store().add(copy('q1', 'r2', 'blob:https://app/2'));
    store().clearRoom('r1');
    expect(copies()).toEqual([]);
    expect(copies('r2')).toHaveLength(1);
    // Only r1's preview is revoked; r2's copy still needs its own.
    expect(revoke.mock.calls).toEqual([['blob:https://app/1']]);
  });
});
