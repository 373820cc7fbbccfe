import { ApiError } from '../context';
import { roomChannel } from '../realtime/channels';
import type { Organization } from '../seed';
import type { DemoState } from '../state';
import type { FolderRecord, MemberContext, StoredMessage, StoredRead, StoredRoom } from './model';
import { chatSeed, foldersOf, privateRoomId, seedRooms } from './seed';

const DAY = 24 * 3600_000;

/** How far back a delete-by-age reaches: all messages, or those older than the age. */
export const MESSAGE_AGES = ['0d', '1d', '7d', '1m', '3m', '1y'] as const;
export type MessageAge = (typeof MESSAGE_AGES)[number];

/** The orders of a member's rooms list. */
export const ROOM_ORDERS = ['recent', 'alpha'] as const;
export type RoomOrder = (typeof ROOM_ORDERS)[number];

function ageCutoff(age: MessageAge, now: number): number {
  const date = new Date(now);
  switch (age) {
    case '0d':
      return Infinity;
    case '1d':
      return now - DAY;
    case '7d':
      return now - 7 * DAY;
    case '1m':
      return date.setMonth(date.getMonth() - 1);
    case '3m':
      return date.setMonth(date.getMonth() - 3);
    case '1y':
      return date.setFullYear(date.getFullYear() - 1);
  }
}

const notFound = () => new ApiError(404, 'not_found');
const forbidden = () => new ApiError(403, 'forbidden');

/** The chat of one organisation: rooms, messages, reads and the members' own settings. */
export class ChatStore {
  readonly rooms = new Map<string, StoredRoom>();
  /** each member's order of the rooms list; "recent" unless they chose another */
  private readonly roomOrders = new Map<string, RoomOrder>();
  private sequence = 0;

  constructor(
    readonly org: Organization,
    private readonly now: () => number,
    private readonly isMember: (userId: string) => boolean,
  ) {
    for (const room of seedRooms(org.host, isMember, now())) {
      this.rooms.set(room.id, room);
      this.updateOldestReadAt(room);
    }
  }

  nextId(kind: string): string {
    this.sequence += 1;
    return `${this.org.vendor}-${kind}-${this.sequence}`;
  }

  time(): number {
    return this.now();
  }

  /** A member of the organisation (members who signed up meanwhile included). */
  isUser(userId: string): boolean {
    return this.isMember(userId);
  }

  roomOrderOf(userId: string): RoomOrder {
    return this.roomOrders.get(userId) ?? 'recent';
  }

  setRoomOrder(userId: string, order: RoomOrder): void {
    this.roomOrders.set(userId, order);
  }

  folders(userId: string): FolderRecord[] {
    return foldersOf(chatSeed().folders[this.org.host], userId);
  }

  /** The room, when that user is one of its members; a 404 otherwise, so that rooms of others stay unknown. */
  roomOf(userId: string, roomId: string): StoredRoom {
    const room = this.rooms.get(roomId);
    if (!room || !room.members.includes(userId)) throw notFound();
    return room;
  }

  /** The user's rooms that are not hidden, in no particular order. */
  roomsOf(userId: string): StoredRoom[] {
    return [...this.rooms.values()].filter(
      (room) => room.members.includes(userId) && !this.contextOf(room, userId).hidden,
    );
  }

  /** The room and the message of that id, when the user is a member of its room. */
  messageOf(userId: string, messageId: string): { room: StoredRoom; message: StoredMessage } {
    for (const room of this.rooms.values()) {
      const message = room.messages.find((candidate) => candidate.id === messageId);
      if (message) {
        if (!room.members.includes(userId)) throw notFound();
        return { room, message };
      }
    }
    throw notFound();
  }

  /** A member may join the channel of a room exactly while belonging to it. */
  canJoinRoomChannel(userId: string, channel: string): boolean {
    const prefix = roomChannel(this.org, '');
    if (!channel.startsWith(prefix)) return false;
    return this.rooms.get(channel.slice(prefix.length))?.members.includes(userId) ?? false;
  }

  contextOf(room: StoredRoom, userId: string): MemberContext {
    let context = room.contexts.get(userId);
    if (!context) {
      context = { muted: false, endMuteDate: null, hidden: false };
      room.contexts.set(userId, context);
    }
    return context;
  }

  readOf(room: StoredRoom, userId: string): StoredRead {
    return room.reads.get(userId) ?? {};
  }

  /** How many messages of the others the user has not read; a room marked unread counts at least one. */
  unreadCount(room: StoredRoom, userId: string): number {
    const { readAt, markedUnreadAt } = this.readOf(room, userId);
    const from = markedUnreadAt ?? (readAt === undefined ? -Infinity : readAt + 1);
    const count = room.messages.filter(
      (message) =>
        message.userId !== userId &&
        (message.type === 'usermessage' || message.type === 'bot') &&
        !message.deletedAt &&
        message.mtimestamp >= from,
    ).length;
    return markedUnreadAt === undefined ? count : Math.max(count, 1);
  }

  /** The time a new message of the room gets: now, and always later than the room's last message. */
  nextMessageTime(room: StoredRoom): number {
    const last = room.messages[room.messages.length - 1];
    return Math.max(this.now(), (last?.mtimestamp ?? 0) + 1);
  }

  /** Recomputes the time up to which every member has read; true when it changed. */
  updateOldestReadAt(room: StoredRoom): boolean {
    if (room.type === 'private') return false;
    const times = room.members.map((member) => room.reads.get(member)?.readAt);
    const oldest = times.some((time) => time === undefined) ? undefined : Math.min(...(times as number[]));
    if (oldest === room.oldestReadAt) return false;
    room.oldestReadAt = oldest;
    return oldest !== undefined;
  }

  /** Deletes the messages older than the age; how many went. */
  deleteByAge(room: StoredRoom, age: MessageAge): number {
    const cutoff = ageCutoff(age, this.now());
    const before = room.messages.length;
    room.messages = room.messages.filter((message) => message.mtimestamp >= cutoff);
    return before - room.messages.length;
  }

  /** The existing private room of two users (or of a user alone), whatever order its id has. */
  privateRoomOf(a: string, b: string): StoredRoom | undefined {
    return this.rooms.get(privateRoomId(a, b)) ?? this.rooms.get(`${a}_${b}`) ?? this.rooms.get(`${b}_${a}`);
  }

  addRoom(room: StoredRoom): void {
    this.rooms.set(room.id, room);
  }

  removeRoom(roomId: string): void {
    this.rooms.delete(roomId);
  }

  /** Throws a 403 unless the user owns the room. */
  requireOwner(room: StoredRoom, userId: string): void {
    if (room.owner !== userId) throw forbidden();
  }
}

const stores = new WeakMap<Organization, ChatStore>();

/**
 * The chat of an organisation, made from the seed the first time it is needed. It hangs on the organisation's
 * record, which a reset of the state replaces, so a reset brings the chat back to its seed as well.
 */
export function chatStoreOf(state: DemoState, org: Organization): ChatStore {
  let store = stores.get(org);
  if (!store) {
    // bots sign in nowhere, yet rooms are opened with them
    const isUser = (userId: string) =>
      state.member(org.host, userId) !== undefined || state.user(org.host, userId)?.type === 'bot';
    store = new ChatStore(org, state.now, isUser);
    stores.set(org, store);
  }
  return store;
}
