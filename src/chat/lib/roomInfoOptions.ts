import dayjs from 'dayjs';
import type { MessageAge } from '@/chat/api/Room';
import { isBotRoom, isRoomOwner, isSelfRoom } from '@/chat/lib/rooms';
import { RoomType, type ChatRoom } from '@/chat/types';

/** The entries of a room's information screen, in the order they are listed. */
export type RoomInfoOptionId =
  | 'see-members'
  | 'add-members'
  | 'see-group-members'
  | 'unmute'
  | 'mute'
  | 'search'
  | 'change-folder'
  | 'hide'
  | 'delete-my-messages'
  | 'delete-messages'
  | 'leave'
  | 'delete-room';

type OptionCondition = (room: ChatRoom) => boolean;

const isChannel: OptionCondition = (room) => room.type === RoomType.Channel;
const isPrivate: OptionCondition = (room) => room.type === RoomType.Private;
const isMuted: OptionCondition = (room) => Boolean(room.user_context?.muted_chat_room?.muted);
const canMute: OptionCondition = (room) => !isBotRoom(room) && !isSelfRoom(room);

const OPTION_CONDITIONS: ReadonlyArray<readonly [RoomInfoOptionId, OptionCondition]> = [
  ['see-members', isChannel],
  ['add-members', isChannel],
  ['see-group-members', (room) => room.type === RoomType.Group],
  ['unmute', (room) => canMute(room) && isMuted(room)],
  ['mute', (room) => canMute(room) && !isMuted(room)],
  ['search', () => true],
  ['change-folder', (room) => !isBotRoom(room)],
  ['hide', (room) => isPrivate(room) && !isBotRoom(room)],
  ['delete-my-messages', (room) => isPrivate(room) && !isBotRoom(room)],
  ['delete-messages', (room) => !isPrivate(room) && isRoomOwner(room)],
  ['leave', isChannel],
  ['delete-room', (room) => isChannel(room) && isRoomOwner(room)],
];

/**
 * The entries the room's type and the member's role allow, in display order. These are the only rights the
 * screen applies; the server decides the rest.
 */
export function roomInfoOptions(room: ChatRoom): RoomInfoOptionId[] {
  return OPTION_CONDITIONS.filter(([, isShown]) => isShown(room)).map(([id]) => id);
}

/** The destructive actions of the information screen that ask first; at most one asks at a time. */
export type RoomInfoConfirmation = 'delete-my-messages' | 'leave' | 'delete';

/** The ages a delete-by-age offers, in the order of its drop-down; the first is chosen at first. */
export const MESSAGE_AGES: readonly MessageAge[] = ['0d', '1d', '7d', '1m', '3m', '1y'];

/** How long a mute lasts: a unit of time from now, or until the member unmutes (null). */
export type MuteDuration = 'hour' | 'day' | 'week' | null;

/**
 * The end of a mute started at `now`: the local time one unit later, to the second, with the UTC offset of that
 * moment ("2024-05-08T14:03:00+02:00"); null for a mute until changed.
 */
export function muteEndDate(duration: MuteDuration, now: Date): string | null {
  if (!duration) return null;
  return dayjs(now).add(1, duration).format('YYYY-MM-DDTHH:mm:ssZ');
}
