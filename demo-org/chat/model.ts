/** The records of the demo organisations' chat, as the server keeps them (the client's records are built by views). */

export type StoredRoomType = 'private' | 'group' | 'channel';

export interface StoredReaction {
  id: string;
  userId: string;
  value: string;
}

export interface StoredDrive {
  id: string;
  media_type: string;
  title: string;
  url: string;
  thumbnail_url: string;
  provider: string;
  is_convertible: boolean;
  metadata: Record<string, unknown>;
  stats: { document: number; newsfeed: number };
}

export interface StoredMessage {
  id: string;
  room: string;
  type: string;
  userId: string;
  message: string;
  /** "all" or user ids */
  mentions: string[];
  replyToId?: string;
  drive?: StoredDrive;
  vocal: boolean;
  buttons?: Array<Record<string, unknown>>;
  embedLinkData?: Record<string, unknown>;
  pendingId?: string;
  reactions: StoredReaction[];
  /** milliseconds, unique and rising within a room */
  mtimestamp: number;
  createdAt: string;
  updatedAt: string;
  deletedAt?: string;
  deletedByAdministrator?: boolean;
}

/** A member's reading of a room: the last read, or the mark that the room is unread from a message on. */
export interface StoredRead {
  readAt?: number;
  markedUnreadAt?: number;
}

/** A member's own settings of a room. */
export interface MemberContext {
  muted: boolean;
  /** ISO time the mute ends, or null for a mute until changed */
  endMuteDate: string | null;
  /** absent: the default folder */
  folderId?: string;
  hidden: boolean;
}

export interface StoredRoom {
  id: string;
  type: StoredRoomType;
  /** user ids, in the order they joined */
  members: string[];
  owner?: string;
  group?: { id: string; title: string; picture: string };
  settings: { title: string; color: string; picture: string; readers_enabled: boolean };
  /** ascending time */
  messages: StoredMessage[];
  reads: Map<string, StoredRead>;
  contexts: Map<string, MemberContext>;
  oldestReadAt?: number;
  createdAt: number;
}

export interface FolderRecord {
  id: string;
  title: string;
  default: boolean;
  favorite: boolean;
}
