import type { MediaType } from '@/core/domain/mediaType';
import type { User } from '@/core/user/types';

/** The state of a message as the room screen shows it; stored messages carry none of their own. */
export const MessageStatus = {
  Sending: 'sending',
  Failed: 'failed',
  Received: 'received',
  Read: 'read',
} as const;

export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** A message's `type`: members' and bots' messages, and the system notices of a room. */
export const MessageType = {
  User: 'usermessage',
  Bot: 'bot',
  Room: 'room',
  Join: 'userjoined',
  Left: 'userleft',
  Bulk: 'messagebulk',
  EditGroup: 'editgroup',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** A room's `type`. */
export const RoomType = {
  Group: 'group',
  Private: 'private',
  Channel: 'channel',
} as const;

export type RoomType = (typeof RoomType)[keyof typeof RoomType];

/** The order of the rooms list, the `sort` of the chat settings. */
export const RoomOrder = {
  RECENT: 'recent',
  ALPHABETICAL: 'alpha',
} as const;

export type RoomOrder = (typeof RoomOrder)[keyof typeof RoomOrder];

/** A user as rooms and messages carry it: a bot also names its connector (`app_name`). */
export type ChatUser = User & {
  /** a bot's connector, the key of the connector icon table */
  app_name?: string;
};

/** A member of a room's `entities.user`; `owner` marks the channel's owner. */
export type RoomUser = ChatUser & { owner?: boolean };

/** The group behind a group room. */
export interface ChatRoomGroup {
  id: string;
  title: string;
  picture?: string;
}

/** A folder of the current user's rooms. */
export interface ChatFolder {
  id: string;
  title: string;
  /** the folder of every room filed in no folder */
  default: boolean;
  /** the favourites folder */
  favorite: boolean;
}

/** A user's read time of a room, or the mark that the room is unread from a message on. */
export interface ReadMarker {
  /** the user's id */
  id: string;
  /** milliseconds of the user's last read; absent on a mark as unread */
  mtimestamp?: number;
  mark_as_unread?: boolean;
  /** milliseconds of the message from which the room was marked unread */
  mark_as_unread_mtimestamp?: number;
}

export interface ChatRoomSettings {
  /** a custom title; empty means a title made of the members' names */
  title: string;
  /** background colour of the room avatar */
  color: string;
  /** room picture address */
  picture?: string;
  /** the readers of a message may be listed */
  readers_enabled?: boolean;
}

/** The current user's view of a room. */
export interface ChatRoomUserContext {
  unreadcount?: number;
  muted_chat_room?: { muted: boolean; end_mute_date?: string | null };
  /** absent for the default folder */
  folder?: ChatFolder;
  /** the current user owns the room */
  owner?: boolean;
}

/** A chat room, one element of "/chat/rooms" or the record of "/chat/rooms/<id>". */
export interface ChatRoom {
  /** a private room's id is `privateRoomId` of its two users; a channel's is made by the client */
  id: string;
  type: RoomType;
  entities: {
    /** a private room with oneself has one user */
    user: RoomUser[];
    /** group rooms only: the group, one element */
    group?: ChatRoomGroup[];
  };
  settings: ChatRoomSettings;
  user_context: ChatRoomUserContext;
  read: ReadMarker[];
  /** in the rooms list, only the last message, at position 0 */
  messages: ChatMessage[];
  /** milliseconds; in non-private rooms, messages at or before it count as read by the other members */
  oldest_read_at?: number;
  /** milliseconds; raised to the latest read time when a read mark is applied */
  mtimestamp?: number;
  /** truthy for a user's private room with himself */
  self_room?: boolean | number;
}

/** The stored file of a message. */
export interface ChatDrive {
  id: string;
  media_type: MediaType;
  title: string;
  url: string;
  thumbnail_url: string;
  provider: string;
  is_convertible: boolean;
  metadata: {
    animated_gif: boolean;
    /** pixels, or the empty text while unknown */
    height: number | string;
    /** bytes */
    size: number;
    width: number | string;
    /** seconds, for sounds and videos */
    duration: number;
  };
  stats: { document: number; newsfeed: number };
}

/** A button under a message (chatbots, meeting invitations). */
export interface ChatButton {
  /** "web_link", "internal" or "postback"; other values are not drawn */
  type: string;
  label: string;
  url?: string;
  payload?: string;
  metadata?: { user?: string; question?: string | number; user_question?: string };
  /** an emoji shortname drawn instead of the label */
  icon?: string;
  style?: string;
}

/** The link preview of a message, as the extraction service answers it. */
export interface EmbedLinkData {
  url?: string;
  original_url?: string;
  title?: string;
  description?: string;
  favicon_url?: string;
  [field: string]: unknown;
}

/** A reaction of a user to a message; its value is the key of `stats.reactions`. */
export interface Reaction {
  id: string;
  value: string;
}

/** A mention written into a draft: everyone in the room, or one user. */
export type Mention = { all: true; user?: undefined } | { all?: false; user: ChatUser };

/** A chat message as the server sends it, or a local copy of one being sent. */
export interface ChatMessage {
  /** the server's id; a local copy uses its `pending_id` until the stored message arrives */
  id: string;
  /** made by the client for a draft; a stored message may carry it back */
  pending_id?: string;
  /** the room's id */
  room: string;
  type: MessageType;
  user: ChatUser;
  /** the text, holding mention tokens */
  message?: string;
  /** drafts only */
  mentions?: Mention[];
  /** the users mentioned in the text */
  mentioned?: ChatUser[];
  reply_to?: ChatMessage;
  drive?: ChatDrive;
  external_drive?: { url: string; category?: string };
  vocal?: boolean;
  buttons?: ChatButton[];
  embed_link_data?: EmbedLinkData;
  stats?: { reactions: Record<string, number> | null; [field: string]: unknown };
  user_context?: { vote?: Reaction };
  /** milliseconds */
  mtimestamp: number;
  created_at?: string;
  updated_at?: string;
  /** set when the message is deleted */
  deleted_at?: string | null;
  deleted_by_administrator?: boolean;
  /** local copies only */
  status?: MessageStatus;
  /** the local attachment of the copy that this stored message replaced */
  pendingDrive?: ChatDrive;
}

/** The text part of a draft, as the composer hands it over. */
export interface MessageDraftText {
  text: string;
  mentions?: Mention[];
  embed_link_data?: EmbedLinkData;
}

/** The body of a message about to be sent, with its client-made `pending_id`. */
export interface MessageDraft {
  pending_id: string;
  room: string;
  type: typeof MessageType.User;
  vocal: boolean;
  reply_to?: ChatMessage;
  message?: string;
  mentions?: Mention[];
  embed_link_data?: EmbedLinkData;
  drive?: Pick<ChatDrive, 'media_type' | 'title' | 'url'> & { metadata?: Partial<ChatDrive['metadata']> };
  buttons?: ChatButton[];
}

/** The current user's chat settings. */
export interface ChatRoomsSettings {
  sort: RoomOrder;
}

/** One element of the bots list. */
export interface ChatBot {
  /** the bot's user id */
  slug: string;
  name: string;
  /** key of the connector icon table */
  app_name: string;
}

/** One page of a paged list of the API; `meta.next` is the query text of the next page, absent on the last. */
export interface PagedResponse<Item> {
  data: Item[];
  meta?: { next?: string | null };
}

/** One page of a room's messages. */
export type ChatMessagesPage = PagedResponse<ChatMessage>;

/** The body of GET "/chat/rooms". */
export interface ChatRoomsBody {
  data: ChatRoom[];
}

/** The body of GET "/chat/rooms/<id>". */
export interface ChatRoomBody {
  data: ChatRoom;
}
