import type { DriveNodeType } from '@/core/domain/driveNodeType';
import type { DriveRoot } from '@/core/domain/driveRoot';
import type { MediaType } from '@/core/domain/mediaType';

/** A coloured tag on drive nodes and posts (the API's "stickers"). */
export interface Label {
  id: string;
  title: string;
  /** a CSS colour; checked before it reaches a style */
  color: string;
  /** drive labels: absent for organisation-wide labels */
  scope?: string;
  /** drive labels: the group a group label belongs to */
  target?: { id: string };
  /** post labels: the group of the label */
  group?: { id: string };
}

/** One of the current user's clips on an entry; a favourite is the clip "bookmark" of type "bookmark". */
export interface DriveClip {
  id: string;
  type: string;
  title?: string;
}

/** What the current user may do with a node; an absent flag means "not allowed". */
export type DrivePermissions = {
  update?: boolean;
  delete?: boolean;
  bulk_actions?: boolean;
  assign_sticker?: boolean;
  share_file?: boolean;
  download?: boolean;
  bulk_download?: boolean;
};

/** A user as a drive node names its owner and the people it is shared with. */
export interface DriveUser {
  id: string;
  [field: string]: unknown;
}

/**
 * A drive entry or folder as the API returns it, with the fields the shell, the viewer, the chat and the drive
 * read. A chat message's attachment carries the same fields in its `drive`.
 */
export interface DriveNode {
  /** matched to find the entry to show first, and used in request paths */
  id: string;
  type?: DriveNodeType | (string & {});
  /** the alternative text of the entry's picture in the viewer */
  title: string;
  /** the entry's address: the stored file, or the page of a web link */
  url: string;
  media_type: MediaType;
  /** "web" for a stored web link, "internal" for the organisation's drive, or a connected storage service */
  provider: string;
  /** false: the viewer shows a file icon instead of the content */
  is_previewable: boolean;
  /** true when the server converts the file to a viewable form, reached through the entry's preview */
  is_convertible: boolean;
  /** the picture of a previewable document; empty when there is none */
  thumbnail_url: string;
  clips?: DriveClip[];
  stickers?: Label[];
  /** the owners: the group of a group drive's node (first one) and/or the users it belongs to or is shared with */
  entities?: { group?: Array<{ id: string }>; user?: DriveUser[] };
  /** the owner; the server sends it with every node */
  user?: DriveUser;
  /** the containing folder; absent at the top of a drive */
  parent?: { id: string };
  user_context?: { permissions?: DrivePermissions };
}

/** Which nodes a list shows: a section (or group drive), a folder in it, a search and a node type. */
export interface DriveListParams {
  root: DriveRoot;
  parentId?: string;
  search?: string;
  driveType?: DriveNodeType;
}

/** One page of a node list; `next` is the query string of the following page, empty on the last. */
export interface DriveListPage {
  data: DriveNode[];
  meta: { next?: string | null };
}

/** Where nodes are moved to: a folder (absent for the top) of a group's drive (absent for the user's own). */
export interface DriveDestination {
  parentId?: string;
  groupId?: string;
}
