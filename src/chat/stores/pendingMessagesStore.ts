import { create } from 'zustand';
import { releasePendingPreview } from '@/chat/lib/messageDrafts';
import type { ChatMessage } from '@/chat/types';

export interface PendingMessagesState {
  /** Local copies of the messages being sent, by room id, in the order they were added. */
  byRoom: Readonly<Record<string, readonly ChatMessage[]>>;
  /** Adds a local copy to its room. */
  add(copy: ChatMessage): void;
  /** Replaces the copy of the same id in its room (a failed send); nothing when the room holds none. */
  update(copy: ChatMessage): void;
  /** Gives the copy of that id the stored message's id, so that the stored message takes its place. */
  settle(roomId: string, copyId: string, storedId: string): void;
  /** Forgets the room's copies, releasing their picture previews; the room screen calls it when it closes. */
  clearRoom(roomId: string): void;
  /** Forgets every copy, releasing the previews (sign-out, tests). */
  reset(): void;
}

const NO_COPIES: readonly ChatMessage[] = [];

function replaceIn(
  byRoom: PendingMessagesState['byRoom'],
  roomId: string,
  copyId: string,
  replace: (copy: ChatMessage) => ChatMessage,
): PendingMessagesState['byRoom'] {
  const copies = byRoom[roomId];
  if (!copies?.some((copy) => copy.id === copyId)) return byRoom;
  return { ...byRoom, [roomId]: copies.map((copy) => (copy.id === copyId ? replace(copy) : copy)) };
}

/** The local copies of messages being sent, shown by the room screen until the server has stored them. */
export const usePendingMessagesStore = create<PendingMessagesState>()((set, get) => ({
  byRoom: {},
  add(copy) {
    set(({ byRoom }) => ({ byRoom: { ...byRoom, [copy.room]: [...(byRoom[copy.room] ?? NO_COPIES), copy] } }));
  },
  update(copy) {
    set(({ byRoom }) => ({ byRoom: replaceIn(byRoom, copy.room, copy.id, () => copy) }));
  },
  settle(roomId, copyId, storedId) {
    set(({ byRoom }) => ({ byRoom: replaceIn(byRoom, roomId, copyId, (copy) => ({ ...copy, id: storedId })) }));
  },
  clearRoom(roomId) {
    const copies = get().byRoom[roomId];
    if (!copies) return;
    copies.forEach(releasePendingPreview);
    const { [roomId]: _cleared, ...byRoom } = get().byRoom;
    set({ byRoom });
  },
  reset() {
    Object.values(get().byRoom).forEach((copies) => copies.forEach(releasePendingPreview));
    set({ byRoom: {} });
  },
}));

/** Selector of one room's copies; the same empty list for a room without any. */
export function selectPendingMessages(roomId: string): (state: PendingMessagesState) => readonly ChatMessage[] {
  return (state) => state.byRoom[roomId] ?? NO_COPIES;
}
