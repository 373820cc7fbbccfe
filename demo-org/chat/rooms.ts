import { z } from 'zod';
import { ApiError } from '../context';
import type { StoredRoom } from './model';
import type { ChatStore } from './store';

const color = z.string().regex(/^#[0-9a-f]{3,8}$/i);

/** A new room as the client sends it; its id is the client's (a private room's is made of its two users). */
export const newRoomSchema = z.object({
  id: z.string().regex(/^[\w-]{1,128}$/),
  recipients: z.array(z.string().min(1)).min(1).max(200),
  settings: z.object({ color: color.optional() }).loose().optional(),
  type: z.enum(['private', 'channel']),
});
export type NewRoom = z.infer<typeof newRoomSchema>;

/** The settings a member may write: every field optional, laid over the room's. */
export const roomSettingsSchema = z
  .object({
    title: z.string().max(255),
    color,
    picture: z.union([z.literal(''), z.url({ protocol: /^https?$/ })]),
    readers_enabled: z.boolean(),
  })
  .partial()
  .strict();

function emptyRoom(store: ChatStore, id: string, type: StoredRoom['type'], members: string[], colour?: string) {
  const now = store.time();
  const room: StoredRoom = {
    id,
    type,
    members,
    settings: { title: '', color: colour ?? '#1d76db', picture: '', readers_enabled: true },
    messages: [],
    reads: new Map(members.map((member) => [member, { readAt: now }])),
    contexts: new Map(),
    createdAt: now,
  };
  store.updateOldestReadAt(room);
  return room;
}

/**
 * Creates the room, or gives the existing private room of the two users (shown again to a creator who had hidden
 * it). `isNew` tells which.
 */
export function createRoom(store: ChatStore, creatorId: string, body: NewRoom): { room: StoredRoom; isNew: boolean } {
  const recipients = [...new Set(body.recipients)];
  if (recipients.some((id) => !store.isUser(id))) throw new ApiError(400, 'invalid_request');
  if (body.type === 'private') {
    const [other] = recipients;
    if (recipients.length !== 1 || !other) throw new ApiError(400, 'invalid_request');
    // the client orders the two ids by its own locale; either order names the same room
    if (body.id !== `${creatorId}_${other}` && body.id !== `${other}_${creatorId}`) {
      throw new ApiError(400, 'invalid_room_id');
    }
    const existing = store.privateRoomOf(creatorId, other);
    if (existing) {
      store.contextOf(existing, creatorId).hidden = false;
      return { room: existing, isNew: false };
    }
    const members = other === creatorId ? [creatorId] : [creatorId, other];
    const room = emptyRoom(store, body.id, 'private', members, body.settings?.color);
    store.addRoom(room);
    return { room, isNew: true };
  }
  if (store.rooms.has(body.id)) throw new ApiError(409, 'already_exists');
  const members = [...new Set([creatorId, ...recipients])];
  const room = emptyRoom(store, body.id, 'channel', members, body.settings?.color);
  room.owner = creatorId;
  store.addRoom(room);
  return { room, isNew: true };
}

/** Adds an organisation member to a channel. */
export function addMember(store: ChatStore, room: StoredRoom, userId: string): void {
  if (room.type !== 'channel') throw new ApiError(403, 'forbidden');
  if (!store.isUser(userId)) throw new ApiError(404, 'not_found');
  if (room.members.includes(userId)) throw new ApiError(409, 'already_member');
  room.members.push(userId);
  room.reads.set(userId, { readAt: store.time() });
  store.updateOldestReadAt(room);
}

/**
 * A member leaves a channel, or its owner removes another member; an owner who leaves hands the room to the next
 * member. A private or group room cannot be left this way.
 */
export function removeMember(store: ChatStore, room: StoredRoom, doerId: string, userId: string): void {
  if (room.type !== 'channel') throw new ApiError(403, 'forbidden');
  if (doerId !== userId) store.requireOwner(room, doerId);
  if (!room.members.includes(userId)) throw new ApiError(404, 'not_found');
  room.members = room.members.filter((member) => member !== userId);
  room.reads.delete(userId);
  room.contexts.delete(userId);
  if (room.owner === userId) room.owner = room.members[0];
  store.updateOldestReadAt(room);
}

/** The owner hands the channel to another member. */
export function changeOwner(store: ChatStore, room: StoredRoom, doerId: string, newOwnerId: string): void {
  if (room.type !== 'channel') throw new ApiError(403, 'forbidden');
  store.requireOwner(room, doerId);
  if (!room.members.includes(newOwnerId)) throw new ApiError(404, 'not_found');
  room.owner = newOwnerId;
}

/** Marks the room read now (`time` null) or unread from the message of that time. */
export function markRead(store: ChatStore, room: StoredRoom, userId: string, time: number | null): void {
  const read = store.readOf(room, userId);
  room.reads.set(userId, time === null ? { readAt: store.time() } : { readAt: read.readAt, markedUnreadAt: time });
}
