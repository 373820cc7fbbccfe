import { i18n } from '@/core/i18n/i18n';
import { RoomType, type ChatRoom, type ChatUser, type RoomUser } from '@/chat/types';

/** How many member names a shortened channel title holds. */
export const ROOM_TITLE_MAX_NAMES = 20;

const ANONYMOUS_USER_ID = 'anonymous';

/** The id of the private room of two users: both ids joined by "_", the one sorting greater by locale first. */
export function privateRoomId(a: string, b: string): string {
  return a.localeCompare(b) >= 0 ? `${a}_${b}` : `${b}_${a}`;
}

function roomUsers(room: ChatRoom): RoomUser[] {
  // a record the server sent without its member list must not break the list that renders it
  return room.entities?.user ?? [];
}

/**
 * The other user of a private room (the only user of the room with oneself), or undefined when the room holds no
 * other user. For screens that draw many rooms: it never throws.
 */
export function findPrivateRoomContact(room: ChatRoom, currentUserId: string): RoomUser | undefined {
  const users = roomUsers(room);
  if (users.length === 1) return users[0];
  return users.find((user) => user.id !== currentUserId);
}

/** The other user of a private room; throws for another room type and for a room without another user. */
export function privateRoomContact(room: ChatRoom, currentUserId: string): RoomUser {
  if (room.type !== RoomType.Private) throw new Error('Cannot get the contact of a non-private room');
  const contact = findPrivateRoomContact(room, currentUserId);
  if (!contact) throw new Error(`There is no contact in private room ${room.id}`);
  return contact;
}

/** A member's name in a room: the first word of the display name (short) or all of it, then the account marks. */
export function roomMemberName(
  user: Pick<ChatUser, 'id' | 'displayname' | 'status' | 'guest'>,
  length: 'short' | 'long',
) {
  if (user.id === ANONYMOUS_USER_ID) return i18n.t('common:user');
  const displayName = user.displayname ?? '';
  const name = length === 'short' ? (displayName.split(' ')[0] ?? '') : displayName;
  const parts = [name];
  if (user.status === 'suspended') parts.push(`(${i18n.t('core:common.suspended')})`);
  if (user.guest === 1) parts.push('(guest)');
  return parts.join(' ');
}

function privateRoomTitle(room: ChatRoom, currentUserId: string): string {
  const contact = findPrivateRoomContact(room, currentUserId);
  // a private room whose other member is missing still needs a row in the list
  if (!contact) return i18n.t('common:user');
  if (contact.type === 'bot') return contact.name || contact.displayname;
  const name = roomMemberName(contact, 'long');
  return contact.id === currentUserId ? `${name} (${i18n.t(['rooms:common.you', 'chat:common.you'])})` : name;
}

/**
 * The room's title: a group room's group title, else a custom title, else the contact of a private room, else the
 * first members' short names (all of them when `shorten` is false).
 */
export function roomTitle(room: ChatRoom, currentUserId: string, { shorten = true }: { shorten?: boolean } = {}) {
  if (room.type === RoomType.Group) {
    const group = room.entities?.group?.[0];
    if (group) return group.title;
  }
  if (room.settings?.title) return room.settings.title;
  if (room.type === RoomType.Private) return privateRoomTitle(room, currentUserId);
  const users = roomUsers(room);
  const named = shorten ? users.slice(0, ROOM_TITLE_MAX_NAMES) : users;
  const names = named.map((user) => roomMemberName(user, 'short')).join(', ');
  return shorten && users.length > ROOM_TITLE_MAX_NAMES ? `${names}...` : names;
}

/** The private room of a user with himself. */
export function isSelfRoom(room: ChatRoom): boolean {
  return Boolean(room.self_room);
}

/** The current user owns the room. */
export function isRoomOwner(room: ChatRoom): boolean {
  return Boolean(room.user_context?.owner);
}

/** A private room with a bot. */
export function isBotRoom(room: ChatRoom): boolean {
  return room.type === RoomType.Private && roomUsers(room).some((user) => user.type === 'bot');
}

/** Mentions may be written in a new message of group rooms and channels. */
export function canMentionInRoom(room: ChatRoom, isEditing: boolean): boolean {
  return !isEditing && (room.type === RoomType.Group || room.type === RoomType.Channel);
}
