import type { Post, PostComment, WallPage } from '@/newsfeed/types';

// Deterministic posts and comments for the tests of the newsfeed caches and services.

const AUTHOR = { id: 'u-bob', type: 'user', displayname: 'Bob Okafor', avatar: '' };

/** A "slate" post of group g1 by Bob: no likes, views, clips, comments or attachments. */
export function makePost(overrides: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    type: 'microblog',
    title: 'Hello',
    editor_mode: 'slate',
    body: [{ type: 'paragraph', children: [{ text: 'Hi all' }] }] as Post['body'],
    creadate: '2026-03-01T09:00:00Z',
    update: '2026-03-01T09:00:00Z',
    lastdate: '2026-03-01T09:00:00Z',
    user: AUTHOR,
    entities: { group: [{ id: 'g1', title: 'Design' }] },
    labels: [],
    assignees: [],
    attachments: [],
    stats: { votecount: 0, commentcount: 0, viewcount: 0 },
    user_context: { clips: [], viewed: false },
    ...overrides,
  };
}

/** A top-level comment by Bob without likes or replies. */
export function makeComment(overrides: Partial<PostComment> = {}): PostComment {
  return {
    id: 'c1',
    parent: null,
    creadate: '2026-03-01T10:00:00Z',
    update: '2026-03-01T10:00:00Z',
    status: 'online',
    user: { ...AUTHOR },
    editor_mode: 'slate',
    body: [{ type: 'paragraph', children: [{ text: 'Nice' }] }] as PostComment['body'],
    body_objects: null,
    content: null,
    drive: [],
    stats: { votecount: 0, repliescount: 0 },
    user_context: {},
    embed_link_data: null,
    ...overrides,
  };
}

/** A wall page of these posts, with a next page when `next` is given. */
export function makeWallPage(data: Post[], next?: string, lastRead = 0): WallPage {
  return { data, meta: { ...(next ? { next } : {}), last_read: lastRead } };
}
