import { create } from 'zustand';
import type { User } from '@/core/user/types';

/** A user typing in a room, as the typing notice gives it: at least the id and the display name. */
export type Writer = Pick<User, 'id' | 'displayname'> & Partial<Omit<User, 'id' | 'displayname'>>;

/** How long a writer stays listed after the last typing notice of that user in that room. */
export const WRITER_EXPIRY_MS = 3000;

/** The writers of a room without any: always this same list, so readers can compare by identity. */
export const NO_WRITERS: readonly Writer[] = Object.freeze([]);

interface WritersState {
  /** room id → the users typing there, unique by id, sorted by display name */
  writers: Readonly<Record<string, readonly Writer[]>>;
  register(roomId: string, user: Writer): void;
  /** forgets every writer and cancels every pending removal */
  reset(): void;
}

// one pending removal per room and user, outside the state: timers are not something screens draw
const removals = new Map<string, ReturnType<typeof setTimeout>>();

function byDisplayName(a: Writer, b: Writer): number {
  if (a.displayname < b.displayname) return -1;
  return a.displayname > b.displayname ? 1 : 0;
}

function withoutRoom(writers: WritersState['writers'], roomId: string): WritersState['writers'] {
  const { [roomId]: _removed, ...rest } = writers;
  return rest;
}

/** Who is typing where, filled by the server's typing notices; each writer goes 3 s after their last notice. */
export const useWritersStore = create<WritersState>()((set) => ({
  writers: {},
  register(roomId, user) {
    const pair = `${roomId}|${user.id}`;
    clearTimeout(removals.get(pair));
    removals.set(
      pair,
      setTimeout(() => {
        removals.delete(pair);
        set(({ writers }) => {
          const remaining = (writers[roomId] ?? NO_WRITERS).filter((writer) => writer.id !== user.id);
          return { writers: remaining.length > 0 ? { ...writers, [roomId]: remaining } : withoutRoom(writers, roomId) };
        });
      }, WRITER_EXPIRY_MS),
    );
    set((state) => {
      const current = state.writers[roomId] ?? NO_WRITERS;
      // an earlier entry of the same user stays as it was
      if (current.some((writer) => writer.id === user.id)) return state;
      return { writers: { ...state.writers, [roomId]: [...current, user].sort(byDisplayName) } };
    });
  },
  reset() {
    removals.forEach((timer) => clearTimeout(timer));
    removals.clear();
    set({ writers: {} });
  },
}));

/** Selector of a room's writers: `NO_WRITERS` when nobody is typing there. */
export function selectRoomWriters(roomId: string): (state: WritersState) => readonly Writer[] {
  return (state) => state.writers[roomId] ?? NO_WRITERS;
}
