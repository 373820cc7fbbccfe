import type { User } from '@/core/user/types';
import type { ParticipationStatus } from '@/agenda/types';
import type { Label } from '@/drive/types';
import type { RichTextValue } from '@/editor/types';

/** The addons whose entries the wall lists; members write "microblog" posts, the other two are never edited here. */
export type PostType = 'microblog' | 'connector' | 'drive' | (string & {});

/** The kinds of attachment a post carries. */
export enum AttachmentType {
  Gallery = 'media_gallery',
  Checklist = 'checklist',
  Poll = 'poll',
  Event = 'calendar',
}

/** The kinds of read marker: one per group, and one for the posts addressed to users. */
export enum WallType {
  Group = 'group',
  Private = 'private',
}

/** The author of a post: a user, or a company profile. */
export type PostAuthor = Pick<User, 'id' | 'type' | 'displayname' | 'avatar'> & Partial<Pick<User, 'badge' | 'wayd'>>;

/** A post's audience: the users it is addressed to, or its group (one). */
export interface PostEntities {
  user?: Array<Pick<User, 'id'> & Partial<User>>;
  group?: Array<{ id: string; title?: string } & Record<string, unknown>>;
}

/** A document attached to a post or a comment; `isNew` marks an upload made in the editor. */
export interface PostDriveItem {
  id?: string;
  title: string;
  media_type?: string;
  provider?: string;
  url?: string;
  isNew?: boolean;
  [field: string]: unknown;
}

/** A checklist item; `value` is 1 when ticked. */
export interface ChecklistItem {
  id: string;
  label?: string;
  value?: number;
  assignees?: PostAuthor[];
}

interface AttachmentOptions {
  /** identifies the attachment within its post */
  id: string;
  title?: string | null;
  [setting: string]: unknown;
}

export interface PollOptions extends AttachmentOptions {
  closed?: boolean;
  anonymous?: boolean;
  choice_type?: string;
  votercount?: number;
}

/** A calendar event shown in a post; `title` is null once the event was deleted. */
export interface PostEventData {
  id: string;
  title: string | null;
  calendar?: { id: string; type?: string };
  user_context?: { partstat?: ParticipationStatus; [field: string]: unknown };
  [field: string]: unknown;
}

export type PostAttachment =
  | { type: 'checklist'; options: AttachmentOptions; data: ChecklistItem[] }
  | { type: 'poll'; options: PollOptions; data: unknown[] }
  | { type: 'calendar'; options: AttachmentOptions; data: PostEventData }
  | { type: 'media_gallery'; options: AttachmentOptions; data: unknown[] };

/** One of the member's clips on a post; a "bookmark" clip first in the list marks it bookmarked. */
export interface PostClip {
  type: string;
  id: string;
  title?: string;
}

export interface PostVote {
  id: string;
  value?: number;
}

export interface PostStats {
  votecount: number;
  commentcount: number;
  viewcount: number;
  role_edit?: string;
  last_collapsed_comment_created_at?: string | null;
}

export interface PostUserContext {
  vote?: PostVote;
  clips?: PostClip[];
  viewed?: boolean;
  can_comment?: boolean;
  poll?: Array<{ id: string; votes: unknown }>;
}

/** One entry of the newsfeed. */
export interface Post {
  id: string;
  type: PostType;
  title: string;
  /** "slate" for the rich-text editor's posts; any other value is a legacy post */
  editor_mode: string;
  body?: RichTextValue;
  body_objects?: { users?: unknown[] } | null;
  /** the HTML body of a legacy post; "<br />" counts as empty */
  source?: string;
  creadate: string;
  update: string;
  lastdate: string;
  user: PostAuthor;
  entities: PostEntities;
  labels?: Label[];
  assignees: PostAuthor[];
  attachments: PostAttachment[];
  drive?: PostDriveItem[];
  share?: Record<string, unknown>;
  embed_link_data?: Record<string, unknown> | null;
  important_message_configuration?: { emoji?: string };
  post_language?: string;
  stats: PostStats;
  user_context: PostUserContext;
  comments?: PostComment[];
}

export interface PostCommentStats {
  votecount: number;
  repliescount: number;
  last_created_at?: string | null;
}

/** One comment or reply (replies name their top-level comment in `parent`). */
export interface PostComment {
  id: string;
  parent: string | null;
  creadate: string;
  update: string;
  /** "online", or "deleted" for a placeholder */
  status: string;
  deleted_by?: string;
  user: { id: string; displayname: string; avatar: string; type?: string };
  editor_mode: string;
  body: RichTextValue | null;
  body_objects: { users?: unknown[] } | null;
  content: string | null;
  drive?: PostDriveItem[];
  stats: PostCommentStats;
  user_context: { vote?: { id?: string } };
  embed_link_data?: Record<string, unknown> | null;
  /** on the post page: the replies of a top-level comment */
  subComments?: PostComment[];
}

/** A saved draft or scheduled post. */
export interface Draft {
  id: string;
  /** "entry" for post drafts */
  type: string;
  title: string;
  body: RichTextValue;
  body_objects?: { users?: unknown[] } | null;
  editor_mode: string;
  source?: string;
  updated_at: string;
  scheduled_publication?: { scheduled_at: string };
  review?: unknown;
  profile?: { id: string } & Record<string, unknown>;
  entities: PostEntities;
  media: PostDriveItem[];
  attachments: PostAttachment[];
  assignees: PostAuthor[];
  labels: Label[];
}

/** The draft the editor's saving builds: what `add` and `update` send (with `id` for an update). */
export type DraftInput = Pick<
  Draft,
  'assignees' | 'attachments' | 'labels' | 'body' | 'title' | 'media' | 'entities' | 'profile' | 'scheduled_publication'
> & { id?: string };

/** One read marker of the member: a group's, or that of the posts addressed to users. */
export type WallReadMarker =
  { type: 'group'; group: { id: string }; last_read: number } | { type: 'private'; last_read: number };

/** What the wall's read markers are cached as. */
export interface WallReadMarkersBody {
  data: WallReadMarker[];
}

/** One page of the wall. */
export interface WallPage {
  data: Post[];
  meta: { next?: string; last_read?: number };
}

/** The member's read times derived from the markers. */
export interface WallReadState {
  groups: Record<string, number>;
  private: number | null;
  lastReadDate: Date | null;
}

/** The fields of the post editor that make a post's request body. */
export interface PostInput {
  title: string;
  /** absent only on a legacy post, which is never edited here */
  body?: RichTextValue;
  entities: PostEntities;
  user: Pick<PostAuthor, 'id' | 'type'>;
  drive?: PostDriveItem[];
  attachments?: PostAttachment[];
}

/** The cached value of one post. */
export interface PostBody {
  entry: Post;
}

/** The cached value of a post's comments (top-level comments and replies mixed). */
export interface PostCommentsBody {
  comments: { comment: PostComment[] };
}
