import { signUrl } from '@/core/api/signUrl';
import type { CacheAction } from '@/core/cache/actions';
import { isAppKey } from '@/core/domain/appKey';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import {
  DroppedEventError,
  idField,
  isRecord,
  messageField,
  numberField,
  recordField,
  roomField,
  textField,
  userField,
} from '@/core/realtime/events/eventFields';
import type { RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { useBulkDownloadStore } from '@/core/realtime/useBulkDownloadStore';
import { useWritersStore } from '@/core/realtime/useWritersStore';
import type { User, UserStatusLine } from '@/core/user/types';
import { enqueueSnackbar } from '@/ui/snackbar/snackbarQueue';
import type { ChatMessage, ChatRoom, RoomUser } from '@/chat/types';
import '@/core/realtime/events/realtimeActions';

/** What the routing knows of the member when an event arrives. */
export interface RealtimeEventContext {
  currentUserId: string | undefined;
  /** the ids of the member's rooms; undefined while the rooms list is not loaded */
  roomIds: ReadonlySet<string> | undefined;
}

/** A direct effect of an event: a change of a store of core, or a notice on screen. */
export type RealtimeEffect = () => void;

/** What one event leads to: actions for the bus and direct effects, in order. */
export type RealtimeOutcome = CacheAction | RealtimeEffect;

type EventEntry = (event: RealtimeEvent, context: RealtimeEventContext) => RealtimeOutcome[];

/** The rows of one area: event name → what it leads to. */
type AreaEntries = Readonly<Record<string, EventEntry>>;

/**
 * A room the event names must be one of the member's rooms. An unlisted room only passes for the events that
 * announce a room the list does not hold yet (a first message, a membership or settings change), whose actions
 * make the list refetch.
 */
function listedRoom(roomId: string, context: RealtimeEventContext): string {
  if (context.roomIds && !context.roomIds.has(roomId)) {
    throw new DroppedEventError('it names a room that is not one of the member’s rooms');
  }
  return roomId;
}

function dataOf(event: RealtimeEvent): Record<string, unknown> {
  return recordField(event.api.data, 'api.data');
}

/** A room with its members list checked, since the reducers read who is in it. */
function roomWithUsers(value: unknown): ChatRoom {
  const room = roomField(value, 'api.data');
  const entities = recordField(room.entities, 'api.data.entities');
  if (!Array.isArray(entities.user)) throw new DroppedEventError('api.data.entities.user is not a list');
  entities.user.forEach((user, index) =>
    idField(recordField(user, 'a member').id, `api.data.entities.user.${index}.id`),
  );
  return room as unknown as ChatRoom;
}

function showRoomMessagesDeleted(): void {
  void i18n.loadNamespaces('chat').then(() => {
    enqueueSnackbar(i18n.t('chat:room-info-page.delete-messages-success'));
  });
}

const revalidateRooms: EventEntry = () => [{ type: 'chat:rooms:revalidate' }];
const deleteRoom: EventEntry = (event, context) => [
  { type: 'chat:rooms:delete', payload: { chatRoomId: listedRoom(idField(dataOf(event).id, 'api.data.id'), context) } },
];
const updateRoomUsers: EventEntry = (event) => [
  { type: 'chat:rooms:update-users', payload: { chatRoom: roomWithUsers(event.api.data) } },
];

const chat: AreaEntries = {
  chat_message: (event) => {
    const data = dataOf(event);
    if (data.type === 'messagebulk') return [{ type: 'chat:messages:revalidate' }];
    const message = messageField(data, 'api.data');
    // the current user's view of the message (their reaction) is not the publisher's to give
    const chatMessage = { ...message, user_context: {} } as unknown as ChatMessage;
    return [{ type: 'chat:messages:add', payload: { chatMessage } }];
  },
  chat_message_updated: (event, context) => {
    const message = messageField(event.api.data, 'api.data');
    listedRoom(message.room, context);
    // the publisher's view of the message (their reaction) would overwrite the member's own in every copy
    const { user_context: _publisherView, ...update } = message;
    return [{ type: 'chat:messages:update', payload: { chatMessage: update } }];
  },
  chat_room_messages_deleted: (event, context) => {
    const roomId = listedRoom(idField(dataOf(event).id, 'api.data.id'), context);
    const action: CacheAction = { type: 'chat:room:delete-messages', payload: { roomId } };
    const isOwnDeletion = context.currentUserId !== undefined && event.doer === context.currentUserId;
    return isOwnDeletion ? [action, showRoomMessagesDeleted] : [action];
  },
  chat_room_read: (event, context) => {
    const data = dataOf(event);
    const roomId = listedRoom(idField(data.room, 'api.data.room'), context);
    const userId = idField(recordField(data.user, 'api.data.user').id, 'api.data.user.id');
    const mtimestamp = numberField(data.mtimestamp, 'api.data.mtimestamp');
    return [{ type: 'chat:room:read', payload: { userId, roomId, mtimestamp } }];
  },
  chat_room_created: revalidateRooms,
  chat_room_unarchived: revalidateRooms,
  chat_room_updated: (event) => {
    const room = roomField(event.api.data, 'api.data');
    recordField(room.settings, 'api.data.settings');
    return [{ type: 'chat:rooms:update-settings', payload: { chatRoom: room as unknown as ChatRoom } }];
  },
  chat_room_oldest_read: (event, context) => {
    const data = dataOf(event);
    const roomId = listedRoom(idField(data.id, 'api.data.id'), context);
    const oldestReadAt = numberField(data.oldest_read_at, 'api.data.oldest_read_at');
    return [{ type: 'chat:rooms:update-oldest-read-at', payload: { oldestReadAt, roomId } }];
  },
  chat_room_archived: deleteRoom,
  chat_room_deleted: deleteRoom,
  user_joined_chat_room: updateRoomUsers,
  user_left_chat_room: updateRoomUsers,
  chat_room_owner_updated: updateRoomUsers,
  is_writing: (event, context) => {
    const data = dataOf(event);
    const roomId = listedRoom(idField(data.room, 'api.data.room'), context);
    const user = userField(data.user, 'api.data.user') as unknown as User;
    return [() => useWritersStore.getState().register(roomId, user)];
  },
  user_left_chat_group_room: (event, context) => {
    const data = dataOf(event);
    const room = roomField(data.room, 'api.data.room');
    listedRoom(room.id, context);
    const user = recordField(data.user, 'api.data.user');
    const payload = {
      user: { ...user, id: idField(user.id, 'api.data.user.id') } as unknown as RoomUser,
      room: room as unknown as ChatRoom,
    };
    return [{ type: 'chat:rooms:remove-user-from-group-room', payload }];
  },
};

const currentUser: AreaEntries = {
  wayd_updated: (event, context) => {
    const data = dataOf(event);
    // every member's status change is published; only the current user's concerns the cached user
    if (!context.currentUserId || data.id !== context.currentUserId) return [];
    const wayd = recordField(data.wayd, 'api.data.wayd');
    if (typeof wayd.text !== 'string') throw new DroppedEventError('api.data.wayd.text is not a text');
    return [{ type: 'core:current-user:update', payload: { mutation: { wayd: wayd as unknown as UserStatusLine } } }];
  },
};

const groups: AreaEntries = {
  group_app_toggle_ended: (event) => {
    const groupId = idField(event.api.group, 'api.group');
    const app = event.api.app;
    if (!isAppKey(app)) throw new DroppedEventError('api.app is not an app');
    return [{ type: 'groups:group:app-toggle-complete', payload: { groupId, app } }];
  },
};

const newsfeed: AreaEntries = {
  activity_updated: () => [{ type: 'newsfeed:unreads:new-activity' }],
};

const notifications: AreaEntries = {
  notifications_count: (event) => [
    { type: 'notifications:count:update', payload: { count: numberField(event.api.count, 'api.count') } },
  ],
};

const homepage: AreaEntries = {
  portlet_updated: () => [{ type: 'homepage:portals:revalidate' }],
};

const drive: AreaEntries = {
  download_bulk_drive_nodes_ended: (event) => {
    const file = textField(event.api.file, 'api.file');
    return [
      () => {
        signUrl(file).then(
          (url) => useBulkDownloadStore.getState().add({ status: 'ended', url }),
          // the drive's notice stays on screen: nothing tells the member the download is ready
          (error: unknown) => logger.catch(error, { tags: { realtime: 'download_bulk_drive_nodes_ended' } }),
        );
      },
    ];
  },
  download_bulk_drive_nodes_failed: (event) => {
    const code = typeof event.api.code === 'string' ? event.api.code : undefined;
    return [() => useBulkDownloadStore.getState().add({ status: 'failed', code })];
  },
};

/** Every server event the client acts on, by the area whose hook handles it. */
export const eventTable = {
  chat,
  currentUser,
  groups,
  newsfeed,
  notifications,
  homepage,
  drive,
} as const satisfies Record<string, AreaEntries>;

export type RealtimeArea = keyof typeof eventTable;

/**
 * What a published event leads to for one area: nothing for events not in the area's rows; nothing either, with
 * a warning, for an event whose fields the row cannot read or that names a room not of the member's.
 */
export function routeRealtimeEvent(
  area: RealtimeArea,
  event: RealtimeEvent,
  context: RealtimeEventContext,
): RealtimeOutcome[] {
  const entries: AreaEntries = eventTable[area];
  if (!Object.hasOwn(entries, event.event)) return [];
  const entry = entries[event.event];
  // the client checked only the event's name; a message without its record reads as one with an empty record
  const checked: RealtimeEvent = isRecord(event.api) ? event : { ...event, api: {} };
  try {
    return entry ? entry(checked, context) : [];
  } catch (error) {
    if (!(error instanceof DroppedEventError)) throw error;
    // the fields are not logged: a message's text is the members' own
    logger.warn(`The real-time event ${event.event} was dropped: ${error.message}`);
    return [];
  }
}
