/*
 * Exercises the typing store on a fake clock, through small helpers that go to the store's state
 * directly without rendering anything. The store and its removal timers are module-wide and shared
 * by the cases, so each case starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_WRITERS, selectRoomWriters, useWritersStore, type Writer } from '@/core/realtime/useWritersStore';

const alice: Writer = { id: 'u-alice', displayname: 'alice' };
const bob: Writer = { id: 'u-bob', displayname: 'Bob' };
const zoe: Writer = { id: 'u-zoe', displayname: 'Zoe' };

const register = (roomId: string, user: Writer) => useWritersStore.getState().register(roomId, user);
const writersOf = (roomId: string) => selectRoomWriters(roomId)(useWritersStore.getState());
const namesIn = (roomId: string) => writersOf(roomId).map((writer) => writer.displayname);

beforeEach(() => {
  vi.useFakeTimers();
  useWritersStore.getState().reset();
});

afterEach(() => {
  // The reset comes before the real timers return, because the pending removals were started on
  // the fake clock and must be cancelled there.
  useWritersStore.getState().reset();
  vi.useRealTimers();
});

describe('useWritersStore', () => {
  it('keeps a writer until 3 s after their last notice, then forgets the room', () => {
    register('r1', bob);
    vi.advanceTimersByTime(2000);
    register('r1', bob);
    // The second notice at 2000 ms moves the removal from 3000 to 5000, so at 4999 Bob is still
    // listed.
    vi.advanceTimersByTime(2999);
    expect(namesIn('r1')).toEqual(['Bob']);

    vi.advanceTimersByTime(1);
    expect(writersOf('r1')).toBe(NO_WRITERS);
    expect(useWritersStore.getState().writers).toEqual({});
  });

  it('sorts writers by display name in character-code order and lists each user once', () => {
    register('r1', alice);
    register('r1', zoe);
    register('r1', bob);
    register('r1', { ...bob, displayname: 'Aaron' });
    // upper case sorts before lower case; the second notice of Bob keeps his first entry
    expect(namesIn('r1')).toEqual(['Bob', 'Zoe', 'alice']);
  });

  it('expires each writer on their own clock and leaves other rooms alone', () => {
    register('r1', bob);
    vi.advanceTimersByTime(1000);
    register('r1', zoe);
    register('r2', bob);
    // The clock is now at 3000: Bob's removal in r1 is due, while Zoe's and the one of Bob in r2
    // started at 1000 and wait until 4000.
    vi.advanceTimersByTime(2000);
    expect(namesIn('r1')).toEqual(['Zoe']);
    expect(namesIn('r2')).toEqual(['Bob']);
  });

  it('changes nothing for a repeated notice', () => {
    register('r1', bob);
    const before = useWritersStore.getState();
    register('r1', bob);
    // The updater returns the state it was given, so zustand keeps the same object and notifies no
    // subscriber; only the timer starts anew.
    expect(useWritersStore.getState()).toBe(before);
  });

  it('cancels pending removals on reset', () => {
    register('r1', bob);
    useWritersStore.getState().reset();
    vi.advanceTimersByTime(2000);
    register('r1', bob);
    // the removal started before the reset would fire now
    vi.advanceTimersByTime(1000);
    expect(namesIn('r1')).toEqual(['Bob']);
  });
});
