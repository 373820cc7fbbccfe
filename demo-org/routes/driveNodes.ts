/*
 * Answers drive listings from the organisation's seeded node store and shapes each node for the
 * member who asks. A request is validated first, then the nodes are narrowed by place, type and
 * title, sorted, and cut to one page. Only the nodes on that page are turned into API records,
 * with permissions worked out from ownership. Paging keeps no state on the server: the following
 * page is described entirely by the query string handed back. Nothing here changes a node.
 */
import { z } from 'zod';
import { ApiError, type RouteRegistration } from '../context';
import { nodesOf, type SeededNode } from '../drive/nodeStore';
import type { Organization, UserRecord } from '../seed';
import type { DemoState } from '../state';

const PAGE_MAX = 100;

/**
 * Query values arrive as strings, so the numbers are coerced before their range is checked. A
 * limit of 0 or 101 fails the whole request rather than being clamped.
 */
const listSchema = z.object({
  limit: z.coerce.number().int().min(1).max(PAGE_MAX).default(25),
  view: z.enum(['my_drive', 'recent', 'shared', 'recordings', 'trash']).optional(),
  query: z.string().max(255).optional(),
  type: z.enum(['folder', 'drive', 'url']).optional(),
  parent: z.string().min(1).max(64).optional(),
  group: z.string().min(1).max(64).optional(),
  sort: z.enum(['alphabetical', 'date']).default('alphabetical'),
  trash: z.literal('1').optional(),
  offset: z.coerce.number().int().min(0).default(0),
});
type ListQuery = z.infer<typeof listSchema>;

/**
 * Decides whether a node belongs to the requested place. The tests run in order of precedence:
 * trash state, then `parent`, then `group`, and only then `view`, so
 * `view=my_drive&parent=nd-folder-1` lists the folder and the view has no say.
 */
function isInView(node: SeededNode, query: ListQuery, userId: string): boolean {
  // A missing `trashed` flag counts as false, so trashed nodes show up only with `trash=1` and the
  // others only without it.
  if (Boolean(node.trashed) !== (query.trash === '1')) return false;
  if (query.parent) return node.parent === query.parent;
  // Without a `parent` filter only top-level nodes are listed; a node inside a folder is found by
  // opening that folder, even when searching.
  if (node.parent) return false;
  if (query.group) return node.group === query.group;
  switch (query.view) {
    case 'my_drive':
      return node.root === 'my-drive' && node.owner === userId;
    case 'recent':
      // In the trash the `recent` flag is ignored, so all of the member's own top-level trashed
      // nodes are listed.
      return node.owner === userId && (query.trash === '1' || node.recent === true);
    case 'shared':
      return node.root === 'shared' && (node.shared_with ?? []).includes(userId);
    case 'recordings':
      return node.root === 'recordings' && node.owner === userId;
    default:
      return false;
  }
}

/**
 * An id with no user record still yields an object with that id, so the answer keeps its shape.
 */
function summary(state: DemoState, org: Organization, id: string): Record<string, unknown> {
  const user: UserRecord | undefined = state.user(org.host, id);
  return user ? { id: user.id, displayname: user.displayname, avatar: user.avatar } : { id };
}

/** A node as the API answers it: its owner, entities, labels and what the member may do with it. */
function answerOf(state: DemoState, org: Organization, node: SeededNode, userId: string): Record<string, unknown> {
  const labels = nodesOf(org).labels;
  const owner = summary(state, org, node.owner);
  const isOwner = node.owner === userId;
  // The title is encoded so that a slash or question mark in it stays inside one path segment.
  const url =
    node.type === 'url'
      ? 'https://supplier.example/portal'
      : `https://${org.host}/media/files/${node.id}/${encodeURIComponent(node.title)}`;
  return {
    id: node.id,
    title: node.title,
    type: node.type,
    media_type: node.media_type ?? 'other',
    provider: node.type === 'url' ? 'web' : 'internal',
    url,
    is_previewable: false,
    is_convertible: false,
    thumbnail_url: '',
    clips: [],
    stickers: (node.stickers ?? []).map((id) => labels.find((label) => label.id === id)).filter(Boolean),
    entities: {
      ...(node.group ? { group: [{ id: node.group }] } : {}),
      user: [owner, ...(node.shared_with ?? []).map((id) => summary(state, org, id))],
    },
    user: owner,
    ...(node.parent ? { parent: { id: node.parent } } : {}),
    user_context: {
      permissions: {
        update: isOwner,
        delete: isOwner,
        bulk_actions: true,
        assign_sticker: true,
        share_file: isOwner,
        download: node.type !== 'folder',
        bulk_download: true,
      },
    },
  };
}

function byOrder(sort: ListQuery['sort']) {
  return (a: SeededNode, b: SeededNode) => {
    // folders first, as the drive lists them
    if (a.type === 'folder' && b.type !== 'folder') return -1;
    if (b.type === 'folder' && a.type !== 'folder') return 1;
    // The date order compares ids in reverse, so nd-file-02 comes before nd-file-01; the
    // alphabetical order compares titles.
    return sort === 'date' ? b.id.localeCompare(a.id) : a.title.localeCompare(b.title);
  };
}

/**
 * The drive's node lists and labels.
 *
 * - GET /api/v1/drive/nodes?limit&view&query&type&parent&group&sort&trash → {data: [nodes], meta: {next}}: the
 *   member's own drive ("my_drive"), recent files, nodes shared with the member, recordings, the trash (`trash=1`),
 *   a group's drive (`group`) or a folder (`parent`); `next` is the query of the following page, empty on the last.
 * - GET /api/v1/stickers → {data: [labels]}: the organisation's labels.
 */
export const registerDriveNodeRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/drive/nodes', (request) => {
    const { org, user } = ctx.currentUser(request);
    const parsed = listSchema.safeParse(request.query);
    if (!parsed.success) throw new ApiError(400, 'invalid_request');
    const query = parsed.data;
    const search = query.query?.toLowerCase();
    // The first filter returns a new array, so the sort at the end does not reorder the store's
    // own nodes.
    const matching = nodesOf(org)
      .nodes.filter((node) => isInView(node, query, user.id))
      .filter((node) => !query.type || node.type === query.type)
      .filter((node) => !search || node.title.toLowerCase().includes(search))
      .sort(byOrder(query.sort));
    const items = matching.slice(query.offset, query.offset + query.limit);
    // Starts from the query as it was sent, so every filter carries over to the next page. `set`
    // replaces an earlier offset instead of adding a second one.
    const next = new URLSearchParams(request.query as Record<string, string>);
    next.set('offset', String(query.offset + query.limit));
    // With 32 matches and a limit of 25, offset 0 gives 25 < 32 and a next page; offset 25 gives
    // 50 < 32, which is false, so `next` is empty.
    const hasMore = query.offset + query.limit < matching.length;
    return {
      data: items.map((node) => answerOf(ctx.state, org, node, user.id)),
      meta: { next: hasMore ? next.toString() : '' },
    };
  });

  app.get('/api/v1/stickers', (request) => {
    const { org } = ctx.currentUser(request);
    return { data: nodesOf(org).labels };
  });
};
