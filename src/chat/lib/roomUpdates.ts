import { finiteNumber, isRecord, recordsOf } from '@/core/cache/recordShape';
import {
  RoomType,
  type ChatFolder,
  type ChatMessage,
  type ChatRoom,
  type ChatRoomSettings,
  type ReadMarker,
  type RoomUser,
} from '@/chat/types';

// Records from the server may lack their optional parts (no `read`, no `user_context`, no member list): the
// updaters read each part with a default and never throw on such a record.

function markersOf(room: ChatRoom): ReadMarker[] {
  return Array.isArray(room.read) ? recordsOf(room.read) : [];
}

function usersOf(room: ChatRoom): RoomUser[] {
  return Array.isArray(room.entities?.user) ? recordsOf(room.entities.user) : [];
}

function hasExactly(marker: ReadMarker | undefined, expected: ReadMarker): boolean {
  if (!marker) return false;
  const keys = Object.keys(marker);
  return (
    keys.length === Object.keys(expected).length &&
    keys.every((key) => Object.is(marker[key as keyof ReadMarker], expected[key as keyof ReadMarker]))
  );
}

/** The room with that user's marker replaced by `marker` (appended when the user has none). */
function withMarker(room: ChatRoom, marker: ReadMarker): ChatRoom {
  const markers = markersOf(room);
  const index = markers.findIndex((entry) => entry.id === marker.id);
  const read = index < 0 ? [...markers, marker] : markers.map((entry, at) => (at === index ? marker : entry));
  return { ...room, read };
}

function withUnreadCount(room: ChatRoom, unreadcount: number): ChatRoom {
  if (room.user_context?.unreadcount === unreadcount) return room;
  return { ...room, user_context: { ...room.user_context, unreadcount } };
}

/**
 * The room read by the user up to `time`: the current user's unread count goes to 0, the room's and the user's
 * read times keep the later of theirs and `time`. Without a time (a read the device made) the read times stay as
 * they are: only the server's times decide what counts as read. The same room when nothing changes.
 */
export function applyRoomRead(
  room: ChatRoom,
  userId: string,
  time: number | undefined,
  currentUserId: string,
): ChatRoom {
  const former = markersOf(room).find((entry) => entry.id === userId);
  const readTime = Math.max(former?.mtimestamp ?? 0, time ?? 0);
  const marker: ReadMarker =
    readTime > 0 ? { id: userId, mtimestamp: readTime, mark_as_unread: false } : { id: userId, mark_as_unread: false };
  const mtimestamp = time === undefined ? room.mtimestamp : Math.max(room.mtimestamp ?? 0, time);
  let next = userId === currentUserId ? withUnreadCount(room, 0) : room;
  if (mtimestamp !== room.mtimestamp) next = { ...next, mtimestamp };
  return hasExactly(former, marker) ? next : withMarker(next, marker);
}

/**
 * The room marked unread by the user from the message of `time` on: the current user's unread count becomes 1.
 * The same room when nothing changes.
 */
export function applyRoomMarkedUnread(room: ChatRoom, userId: string, time: number, currentUserId: string): ChatRoom {
  const former = markersOf(room).find((entry) => entry.id === userId);
  const marker: ReadMarker = { id: userId, mark_as_unread_mtimestamp: time, mark_as_unread: true };
  const next = userId === currentUserId ? withUnreadCount(room, 1) : room;
  return hasExactly(former, marker) ? next : withMarker(next, marker);
}

/**
 * Whether a new message of another member is already read by the current user: the current user's own marker
 * says so (a read time after the message, or a mark as unread from a later message).
 */
function isReadByCurrentUser(room: ChatRoom, message: ChatMessage, currentUserId: string): boolean {
  const marker = markersOf(room).find((entry) => entry.id === currentUserId);
  if (!marker) return false;
  if (marker.mtimestamp !== undefined) return marker.mtimestamp > message.mtimestamp;
  return marker.mark_as_unread === true && (marker.mark_as_unread_mtimestamp ?? 0) > message.mtimestamp;
}

/**
 * The room with a new message: it becomes the last message when newer than the last one, and counts as unread
 * unless it is the current user's or already read. The same room for the message that already is the last one,
 * so the server's echo of a message counts it once.
 */
export function addMessageToRoom(room: ChatRoom, message: ChatMessage, currentUserId: string): ChatRoom {
  const messages = Array.isArray(room.messages) ? room.messages : [];
  const last = isRecord(messages[0]) ? messages[0] : undefined;
  if (last?.id === message.id) return room;
  let next = room;
  if (!last || finiteNumber(last.mtimestamp) < message.mtimestamp) next = { ...next, messages: [message] };
  const isOwn = message.user?.id === currentUserId;
  if (isOwn || isReadByCurrentUser(room, message, currentUserId)) return next;
  return withUnreadCount(next, finiteNumber(room.user_context?.unreadcount) + 1);
}

function withUsers(room: ChatRoom, user: RoomUser[]): ChatRoom {
  return { ...room, entities: { ...room.entities, user } };
}

/** The members list with the new owner marked, then the previous owner unmarked; `user_context.owner` stays. */
export function applyOwnerChange(room: ChatRoom, previousOwnerId: string, newOwnerId: string): ChatRoom {
  const users = usersOf(room);
  if (!users.some((user) => user.id === previousOwnerId || user.id === newOwnerId)) return room;
  const marked = users.map((user) => (user.id === newOwnerId ? { ...user, owner: true } : user));
  return withUsers(
    room,
    marked.map((user) => (user.id === previousOwnerId ? { ...user, owner: false } : user)),
  );
}

/**
 * A channel's members as the server has them after a join, a departure or a change of owner, with the current
 * user's own owner mark following them; a group room's members are its group's, which the event does not name.
 */
export function applyRoomUsersUpdate(room: ChatRoom, update: ChatRoom, currentUserId: string | undefined): ChatRoom {
  const users = update.entities?.user;
  if (room.type === RoomType.Group || !Array.isArray(users)) return room;
  const next = withUsers(room, users);
  if (room.type !== RoomType.Channel || !currentUserId) return next;
  const isOwner = users.some((user) => user.id === currentUserId && user.owner === true);
  return isOwner === Boolean(room.user_context?.owner)
    ? next
    : { ...next, user_context: { ...next.user_context, owner: isOwner } };
}

/** The room without that member; the same room when the user is not a member. */
export function removeRoomUser(room: ChatRoom, userId: string): ChatRoom {
  const users = usersOf(room);
  if (!users.some((user) => user.id === userId)) return room;
  return withUsers(
    room,
    users.filter((user) => user.id !== userId),
  );
}

/** The room whose `entities` hold only the members list, with that user's entry replaced or appended. */
export function upsertRoomUser(room: ChatRoom, user: RoomUser): ChatRoom {
  const users = usersOf(room);
  const index = users.findIndex((entry) => entry.id === user.id);
  const next = index < 0 ? [...users, user] : users.map((entry, at) => (at === index ? user : entry));
  return { ...room, entities: { user: next } };
}

/** The room filed in the folder; the default folder files it in none. */
export function applyRoomFolder(room: ChatRoom, folder: ChatFolder): ChatRoom {
  const { folder: current, ...rest } = room.user_context ?? {};
  if (folder.default) return current === undefined ? room : { ...room, user_context: rest };
  if (current?.id === folder.id && current.title === folder.title) return room;
  return { ...room, user_context: { ...rest, folder } };
}

/** The room muted or unmuted for the current user; the same room when it already is. */
export function applyRoomMuted(room: ChatRoom, muted: boolean): ChatRoom {
  if (room.user_context?.muted_chat_room?.muted === muted) return room;
  return { ...room, user_context: { ...room.user_context, muted_chat_room: { muted } } };
}

/** The settings with the patch's fields laid over them; the same settings when no field changes. */
export function laySettingsOver(settings: ChatRoomSettings, patch: Partial<ChatRoomSettings>): ChatRoomSettings {
  const fields = Object.entries(patch) as Array<[keyof ChatRoomSettings, unknown]>;
  if (settings && fields.every(([field, value]) => Object.is(settings[field], value))) return settings;
  return { ...settings, ...patch };
}
