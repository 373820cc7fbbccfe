/*
 * Turns the JSON seed of posts into a live, in-memory newsfeed for each organisation. Both seed
 * files are read and validated when the module loads, so an invalid one stops the import.
 * `newsfeedOf` builds a store the first time an organisation record asks for it: ages in hours
 * become millisecond times measured from the state's clock, references to drive entries are
 * resolved, and lists of users become maps and sets. Callers then receive the stored objects
 * themselves, not copies, so their changes stay until the organisation record is replaced.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Organization } from '../seed';
import type { DemoState } from '../state';

const HOUR_MS = 3600_000;
const id = z.string().regex(/^[a-z0-9-]+$/);

/**
 * Ages are relative so that the seed looks recent whenever it is loaded. Fractions are allowed,
 * 0.5 being 30 minutes, and the minimum of 0 keeps comments out of the future.
 */
const commentSeed = z.object({
  id,
  author: z.string().min(1),
  text: z.string().min(1),
  hours_ago: z.number().min(0),
  liked_by: z.array(z.string()).optional(),
});
const clipSchema = z.object({ type: z.string(), id: z.string(), title: z.string().optional() });
/**
 * `type` selects the shape to check. A gallery lists only drive entry ids here; they are looked up
 * when the post is built.
 */
const attachmentSeed = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('poll'),
    options: z.looseObject({ id, title: z.string().optional(), closed: z.boolean(), anonymous: z.boolean() }),
    data: z.array(z.object({ id, label: z.string(), votes: z.array(z.string()) })),
  }),
  z.object({
    type: z.literal('checklist'),
    options: z.object({ id, title: z.string().optional() }),
    data: z.array(z.object({ id, label: z.string(), value: z.number(), assignees: z.array(z.string()).optional() })),
  }),
  z.object({
    type: z.literal('media_gallery'),
    options: z.object({ id, title: z.string().optional() }),
    data: z.array(id),
  }),
  z.object({
    type: z.literal('calendar'),
    options: z.object({ id }),
    event: z.object({ calendar: z.string(), id: z.string() }),
  }),
]);
/**
 * Replies use `commentSeed`, which has no `replies` of its own, so threads are one level deep and
 * zod drops anything nested further.
 */
const postSeed = z.object({
  id,
  author: z.string().min(1),
  group: z.string().optional(),
  users: z.array(z.string()).optional(),
  title: z.string(),
  text: z.array(z.string()).optional(),
  legacy_html: z.string().optional(),
  hours_ago: z.number().min(0),
  important_emoji: z.string().optional(),
  labels: z.array(z.string()).optional(),
  assignees: z.array(z.string()).optional(),
  attachments: z.array(attachmentSeed).optional(),
  drive: z.array(id).optional(),
  liked_by: z.array(z.string()).optional(),
  viewed_by: z.array(z.string()).optional(),
  bookmarked_by: z.array(z.string()).optional(),
  clips: z.record(z.string(), z.array(clipSchema)).optional(),
  comments: z.array(commentSeed.extend({ replies: z.array(commentSeed).optional() })).optional(),
});
const labelSchema = z.object({
  id,
  title: z.string(),
  color: z.string(),
  group: z.object({ id: z.string() }).optional(),
});
/**
 * The numbers in `read_markers` are hours before now, like `hours_ago`, both for each group and
 * for `private`.
 */
const seedSchema = z.record(
  z.string(),
  z.object({
    labels: z.array(labelSchema),
    posts: z.array(postSeed),
    read_markers: z.record(
      z.string(),
      z.object({ groups: z.record(z.string(), z.number()), private: z.number().optional() }),
    ),
  }),
);
/**
 * Names only the fields a post's document needs. The loose object lets the drive's other fields
 * through, and `file_name` is optional because link entries have none.
 */
const driveSeedSchema = z.record(
  z.string(),
  z.array(
    z.looseObject({
      id: z.string(),
      title: z.string(),
      file_name: z.string().optional(),
      media_type: z.string().optional(),
    }),
  ),
);

/**
 * The path is resolved against this module, so loading does not depend on the working directory. A
 * mismatch with the schema throws an error that names the file.
 */
function readJson<T>(file: string, schema: z.ZodType<T>): T {
  const url = new URL(`../seed/${file}`, import.meta.url);
  const parsed = schema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) throw new Error(`demo-org/seed/${file} is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const seed = readJson('newsfeed/posts.json', seedSchema);
const driveSeed = readJson('drive/entries.json', driveSeedSchema);

export type Label = z.infer<typeof labelSchema>;
export type Clip = z.infer<typeof clipSchema>;

/** A document of a post as stored: a drive entry's file, or what an upload in the editor sent. */
export interface StoredDocument {
  id: string;
  title: string;
  media_type?: string;
  provider?: string;
  url?: string;
  /** the drive entry's file, served under /media/files/<id>/<name> */
  fileName?: string;
}

export interface StoredComment {
  id: string;
  /**
   * Null for a comment on the post itself, otherwise the id of the comment it answers.
   */
  parent: string | null;
  authorId: string;
  /**
   * Milliseconds since the epoch, as are the other times in the stored records.
   */
  creadate: number;
  update: number;
  status: 'online' | 'deleted';
  deletedBy?: 'owner';
  editorMode: string;
  body: unknown;
  content: string | null;
  /** user id → vote id */
  likes: Map<string, string>;
}

/**
 * The seed lists voters under each choice, whereas a stored poll keeps votes under each voter, so
 * one member's vote can be read or replaced in a single step.
 */
export type StoredAttachment =
  | {
      type: 'poll';
      options: Record<string, unknown> & { id: string; closed: boolean; anonymous: boolean };
      choices: Array<{ id: string; label: string }>;
      /** user id → the voter's votes */
      votes: Map<string, Array<{ id: string; value: number; text?: string }>>;
    }
  | {
      type: 'checklist';
      options: { id: string; title?: string };
      items: Array<{ id: string; label: string; value: number; assignees: string[] }>;
    }
  | { type: 'media_gallery'; options: { id: string; title?: string }; pictures: StoredDocument[] }
  | { type: 'calendar'; options: { id: string }; event: { calendar: string; id: string } };

export interface StoredPost {
  id: string;
  type: 'microblog';
  authorId: string;
  groupId?: string;
  userIds?: string[];
  title: string;
  editorMode: string;
  body: unknown;
  /**
   * The HTML of a seeded `html` post, whose `body` is then null; for a seeded `slate` post it is
   * empty and `body` holds the paragraphs.
   */
  source: string;
  creadate: number;
  update: number;
  lastdate: number;
  importantEmoji?: string;
  labelIds: string[];
  assigneeIds: string[];
  attachments: StoredAttachment[];
  drive: StoredDocument[];
  /** user id → vote id */
  likes: Map<string, string>;
  /**
   * A set, so a member who opens the post twice still counts once.
   */
  views: Set<string>;
  /** user id → that member's clips, the bookmark first when there is one */
  clips: Map<string, Clip[]>;
  comments: StoredComment[];
}

export interface StoredDraft {
  id: string;
  ownerId: string;
  record: Record<string, unknown>;
}

/** A member's read times: by group id, and of the posts addressed to users. */
export interface ReadMarkers {
  groups: Map<string, number>;
  private: number;
}

/**
 * This one object is put into the clip list of every seeded bookmark, so changing it in place
 * would change it for all of them.
 */
export const BOOKMARK: Clip = { type: 'bookmark', id: 'bookmark', title: 'Bookmark' };

/** A rich-text body of plain paragraphs. */
export function paragraphs(texts: readonly string[]): unknown[] {
  return texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));
}

/**
 * An unknown entry id throws. Since this runs while a store is being built, a wrong reference
 * surfaces on the organisation's first use, not at import, and no store is kept.
 */
function documentOf(host: string, entryId: string): StoredDocument {
  const entry = driveSeed[host]?.find((candidate) => candidate.id === entryId);
  if (!entry) throw new Error(`newsfeed seed: no drive entry ${entryId}`);
  return {
    id: entry.id,
    title: entry.title,
    media_type: entry.media_type,
    provider: 'drive',
    fileName: entry.file_name,
  };
}

/**
 * Flattens the threads into one list, each comment followed directly by its replies: c1 with
 * replies r1 and r2, then c2, becomes c1, r1, r2, c2. Only `parent` still tells the levels apart.
 */
function buildComments(post: z.infer<typeof postSeed>, now: number): StoredComment[] {
  // Vote ids are put together from the comment and user ids, so the same seed gives the same ids
  // after every reset.
  const make = (comment: z.infer<typeof commentSeed>, parent: string | null): StoredComment => {
    // An age of 2 hours puts the comment 7,200,000 ms before `now`.
    const at = now - comment.hours_ago * HOUR_MS;
    return {
      id: comment.id,
      parent,
      authorId: comment.author,
      creadate: at,
      update: at,
      status: 'online',
      editorMode: 'slate',
      body: paragraphs([comment.text]),
      content: null,
      likes: new Map((comment.liked_by ?? []).map((userId) => [userId, `cv-${comment.id}-${userId}`])),
    };
  };
  return (post.comments ?? []).flatMap((comment) => [
    make(comment, null),
    ...(comment.replies ?? []).map((reply) => make(reply, comment.id)),
  ]);
}

function buildAttachment(host: string, attachment: z.infer<typeof attachmentSeed>): StoredAttachment {
  switch (attachment.type) {
    case 'poll': {
      // Regroups the votes by voter. If choice a lists u1 and u2 and choice b lists u1, the map
      // holds u1 with votes for a and b, and u2 with a vote for a. Members who did not vote have
      // no entry.
      const votes = new Map<string, Array<{ id: string; value: number }>>();
      for (const choice of attachment.data) {
        for (const userId of choice.votes)
          votes.set(userId, [...(votes.get(userId) ?? []), { id: choice.id, value: 1 }]);
      }
      return {
        type: 'poll',
        options: attachment.options,
        choices: attachment.data.map(({ id: choiceId, label }) => ({ id: choiceId, label })),
        votes,
      };
    }
    case 'checklist':
      return {
        type: 'checklist',
        options: attachment.options,
        items: attachment.data.map((item) => ({ ...item, assignees: item.assignees ?? [] })),
      };
    case 'media_gallery':
      return {
        type: 'media_gallery',
        options: attachment.options,
        pictures: attachment.data.map((entryId) => documentOf(host, entryId)),
      };
    case 'calendar':
      return { type: 'calendar', options: attachment.options, event: attachment.event };
  }
}

function buildPost(host: string, post: z.infer<typeof postSeed>, now: number): StoredPost {
  const creadate = now - post.hours_ago * HOUR_MS;
  const comments = buildComments(post, now);
  // A new map per build, so adding or removing a member's entry does not touch the parsed seed.
  const clips = new Map<string, Clip[]>(Object.entries(post.clips ?? {}));
  // Puts the bookmark ahead of the member's other clips, the order `StoredPost` promises. It
  // builds a new list because the existing one belongs to the parsed seed, where an insertion
  // would pile up with each rebuild.
  for (const userId of post.bookmarked_by ?? []) clips.set(userId, [BOOKMARK, ...(clips.get(userId) ?? [])]);
  // A post with `legacy_html` becomes an `html` post and its `text` is ignored. `lastdate` is the
  // latest of the post and its comments, replies included: a post from 10 hours ago with comments
  // from 5 and 3 hours ago was last active 3 hours ago.
  return {
    id: post.id,
    type: 'microblog',
    authorId: post.author,
    groupId: post.group,
    userIds: post.users,
    title: post.title,
    editorMode: post.legacy_html ? 'html' : 'slate',
    body: post.legacy_html ? null : paragraphs(post.text ?? []),
    source: post.legacy_html ?? '',
    creadate,
    update: creadate,
    lastdate: Math.max(creadate, ...comments.map((comment) => comment.creadate)),
    importantEmoji: post.important_emoji,
    labelIds: post.labels ?? [],
    assigneeIds: post.assignees ?? [],
    attachments: (post.attachments ?? []).map((attachment) => buildAttachment(host, attachment)),
    drive: (post.drive ?? []).map((entryId) => documentOf(host, entryId)),
    likes: new Map((post.liked_by ?? []).map((userId) => [userId, `v-${post.id}-${userId}`])),
    views: new Set(post.viewed_by ?? []),
    clips,
    comments,
  };
}

/** The posts, comments, drafts and read markers of one organisation; changed by the API until the next reset. */
export class NewsfeedStore {
  /**
   * `readonly` protects the reference only; posts can still be added to or removed from the array.
   */
  readonly posts: StoredPost[];
  readonly labels: Label[];
  readonly drafts: StoredDraft[] = [];
  private readonly markers = new Map<string, ReadMarkers>();

  constructor(
    host: string,
    private readonly now: () => number,
  ) {
    // A host without a seed gives undefined, and the fallbacks below turn that into an empty
    // newsfeed instead of an error.
    const orgSeed = seed[host];
    // The clock is read once for the whole build, so a post and a read marker both seeded at 5
    // hours get exactly the same time.
    const at = now();
    this.labels = orgSeed?.labels ?? [];
    this.posts = (orgSeed?.posts ?? []).map((post) => buildPost(host, post, at));
    // A seeded member without a `private` value gets the build time itself, so private posts from
    // before count as read. A member with no seeded markers at all starts at 0 in `markersOf`.
    for (const [userId, marker] of Object.entries(orgSeed?.read_markers ?? {})) {
      this.markers.set(userId, {
        groups: new Map(Object.entries(marker.groups).map(([groupId, hours]) => [groupId, at - hours * HOUR_MS])),
        private: at - (marker.private ?? 0) * HOUR_MS,
      });
    }
  }

  post(postId: string): StoredPost | undefined {
    return this.posts.find((post) => post.id === postId);
  }

  /**
   * Keeps the first 8 hex digits of a random UUID. Nothing here checks the result against ids
   * already in use.
   */
  newId(prefix: string): string {
    return `${prefix}-${randomUUID().slice(0, 8)}`;
  }

  /** The member's read markers: one per group they have read, and the private one (at 0 when never read). */
  markersOf(userId: string): ReadMarkers {
    // Markers made on first request are stored before they are returned, so changes made by the
    // caller, as `markRead` does, are kept.
    let markers = this.markers.get(userId);
    if (!markers) {
      markers = { groups: new Map(), private: 0 };
      this.markers.set(userId, markers);
    }
    return markers;
  }

  /** Marks everything read at `timestamp`: the wall, the groups given and the private posts. */
  markRead(userId: string, timestamp: number, groupIds: readonly string[], includesPrivate: boolean): void {
    // Groups not listed keep their times, and so does the private marker unless asked for. The
    // timestamp is set as given, so an earlier one moves a marker back.
    const markers = this.markersOf(userId);
    for (const groupId of groupIds) markers.groups.set(groupId, timestamp);
    if (includesPrivate) markers.private = timestamp;
  }

  /** Moves the post's last activity to now, as a comment or an edit does. */
  touch(post: StoredPost): void {
    // `Math.max` keeps the activity time from going backwards when it already lies ahead of the
    // clock. The post's `update` time is left as it is.
    post.lastdate = Math.max(post.lastdate, this.now());
  }
}

// a reset rebuilds the organisation records, so the newsfeed starts again from the seed
const stores = new WeakMap<Organization, NewsfeedStore>();

/** The newsfeed of an organisation, from the seed on first use. */
export function newsfeedOf(state: DemoState, org: Organization): NewsfeedStore {
  // The lookup goes by the record object, not by its host, so a rebuilt record with the same host
  // gets a new store. `state.now` is handed over as a bare function and therefore has to work
  // without `this` being the state.
  let store = stores.get(org);
  if (!store) {
    store = new NewsfeedStore(org.host, state.now);
    stores.set(org, store);
  }
  return store;
}
