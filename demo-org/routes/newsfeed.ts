/*
 * Serves the wall, its posts and what members do with them, all on the organisation's in-memory
 * newsfeed store. Each handler first works out the viewer from the request, then finds a post that
 * this viewer may see or owns, and only then changes it. Changes are made directly on the stored
 * objects, so later requests see them at once. Answers that carry a post are built afresh for the
 * viewer, while many small changes answer with no content. Failed checks throw an `ApiError`,
 * which ends the handler before anything is stored. Comments and drafts are registered from their
 * own module on the same app and context.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import { groupsOf } from '../groups/groupStore';
import { BOOKMARK, type NewsfeedStore, type StoredDocument, type StoredPost } from '../newsfeed/newsfeedStore';
import { canSee, isGroupMember, postRecord, userSummary, viewerOf, type Viewer } from '../newsfeed/records';
import { noContent, ownPost, params, parse, publishActivity, visiblePost } from '../newsfeed/requests';
import { registerCommentRoutes, registerDraftRoutes } from './newsfeedComments';

/**
 * Compared as one string, so the same types in another order are refused. The next-page query
 * repeats it, which keeps that query valid for the search schema.
 */
const WALL_TYPES = 'microblog,connector,drive';
/**
 * The other post routes append their own segments to this path, so their parameters need names
 * other than `type` and `id`.
 */
const ENTRY = '/api/v1/addons/:type/entries/:id';

/**
 * The literals allow a single kind of search; another view or sort order fails validation. Only
 * the limit, the text and the starting position can vary.
 */
const searchQuerySchema = z.object({
  type: z.literal(WALL_TYPES),
  view: z.literal('wall'),
  limit: z.coerce.number().int().min(1).max(50),
  sort: z.literal('-lastdate'),
  query: z.string().max(255).optional(),
  from: z.coerce.number().int().min(0).default(0),
});
/**
 * `type` selects the shape, so a group marker must name its group and the other two may not. The
 * whole list is checked before any marker is stored: one bad entry refuses them all.
 */
const readSchema = z.object({
  data: z
    .array(
      z.discriminatedUnion('type', [
        z.object({ type: z.literal('wall'), mtimestamp: z.number().int().min(0) }).strict(),
        z.object({ type: z.literal('group'), group: z.string().min(1), mtimestamp: z.number().int().min(0) }).strict(),
        z.object({ type: z.literal('private'), mtimestamp: z.number().int().min(0) }).strict(),
      ]),
    )
    .min(1),
});
const viewsSchema = z.object({ data: z.array(z.object({ id: z.string().min(1) }).strict()).min(1) });
/**
 * Only the outer array is checked; the editor's nodes are stored as they come.
 */
const richText = z.array(z.unknown());
/**
 * Undeclared keys are kept, because `documentsOf` looks for `id` and `provider` among them and
 * checks their types itself.
 */
const documentSchema = z.looseObject({
  title: z.string(),
  media_type: z.string().optional(),
  url: z.string().optional(),
});
// the editor's fields, as the client lays them over a post
const entryFieldsSchema = z.object({
  title: z.string().max(500),
  editor_mode: z.literal('slate'),
  body: richText,
  recipients: z.array(z.string().min(1)).min(1),
  company_profile: z.object({ id: z.string() }).optional(),
  drive: z.array(documentSchema),
  attachments: z.array(z.looseObject({ type: z.string(), options: z.looseObject({ id: z.string() }) })),
});
/**
 * A new post may hold nothing but the editor's fields.
 */
const createSchema = z.object({ entry: entryFieldsSchema.strict() });
/**
 * An edited post may come back with the rest of its record attached. The extra keys pass
 * validation, but the handler copies only the fields it names.
 */
const updateSchema = z.object({ entry: entryFieldsSchema.loose() });
const pinSchema = z.object({ data: z.object({ id: z.string().min(1) }).strict() });
/**
 * An empty list is valid and means that the member withdraws their vote.
 */
const pollVotesSchema = z.object({
  data: z.array(z.object({ id: z.string().min(1), value: z.number(), text: z.string().max(2000).optional() }).strict()),
});
const checklistSchema = z.object({
  data: z.object({ id: z.string().min(1), value: z.number().int().min(0) }).strict(),
});
const voteSchema = z.object({ vote: z.object({ value: z.literal(1) }).strict() });
/** The recipients of a new or edited post: one group the member belongs to, or users of the organisation. */
function audienceOf(viewer: Viewer, recipients: readonly string[]): Pick<StoredPost, 'groupId' | 'userIds'> {
  // A single recipient is tried as a group first. A group the member can see but has not joined is
  // refused with 403; an id that is no visible group falls through to the user check.
  const [first] = recipients;
  if (recipients.length === 1 && first && groupsOf(viewer.org).view(first, viewer.me.user.id)) {
    if (!isGroupMember(viewer, first)) throw new ApiError(403, 'access_denied');
    return { groupId: first };
  }
  // Every remaining recipient must be a user of the organisation. A group id sent along with
  // others is looked up as a user here too, so such a mix normally ends in a 400.
  if (!recipients.every((userId) => viewer.ctx.state.user(viewer.org.host, userId))) {
    throw new ApiError(400, 'invalid_request');
  }
  // The author is always included and duplicates are dropped: nw-alice writing to [nw-bob,
  // nw-alice] gives [nw-alice, nw-bob].
  return { userIds: [...new Set([viewer.me.user.id, ...recipients])] };
}

/**
 * Turns the sent documents into stored ones. A string id is kept, so an unchanged document keeps
 * its identity through an edit; a document without one gets a new id. Keys not named here are
 * dropped.
 */
function documentsOf(drive: ReadonlyArray<z.infer<typeof documentSchema>>, store: NewsfeedStore): StoredDocument[] {
  return drive.map((item) => ({
    id: typeof item.id === 'string' ? item.id : store.newId('doc'),
    title: item.title,
    media_type: item.media_type,
    provider: typeof item.provider === 'string' ? item.provider : undefined,
    url: item.url,
  }));
}

/** Runs a change of an assignee list: the user must be a member, the change must change something. */
function changeList(list: string[], userId: string, add: boolean): void {
  // Works on the stored array itself, and serves label ids as well as user ids.
  const has = list.includes(userId);
  // Refuses adding what is there and removing what is not. This also protects the removal below:
  // `indexOf` would give -1 for a missing id, and `splice` would then cut off the last entry.
  if (add === has) throw new ApiError(409, add ? 'already_assigned' : 'not_assigned');
  if (add) list.push(userId);
  else list.splice(list.indexOf(userId), 1);
}

function registerWallRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/api/v1/graph/search', (request) => {
    const viewer = viewerOf(ctx, request);
    const query = parse(searchQuerySchema, request.query);
    // Text of nothing but spaces becomes empty and filters nothing.
    const text = query.query?.trim().toLowerCase();
    // Visibility is applied before the search and the paging, so hidden posts affect neither the
    // results nor whether there is a next page. The filters return new arrays, which leaves the
    // store's own order alone when the result is sorted. The body is searched as JSON text, so
    // words in nested nodes are found without walking them.
    const matching = viewer.store.posts
      .filter((post) => canSee(viewer, post))
      .filter(
        (post) => !text || `${post.title} ${JSON.stringify(post.body)} ${post.source}`.toLowerCase().includes(text),
      )
      .sort((a, b) => b.lastdate - a.lastdate);
    const page = matching.slice(query.from, query.from + query.limit);
    // Built from the validated values rather than the raw request. With 23 matches and a limit of
    // 10, the pages start at 0, 10 and 20; at 20 the sum 30 is no longer below 23, so `next` is
    // left out.
    const next = new URLSearchParams({ type: WALL_TYPES, view: 'wall', limit: String(query.limit), sort: '-lastdate' });
    if (query.query) next.set('query', query.query);
    next.set('from', String(query.from + query.limit));
    // `last_read` is the oldest of the private and group markers, so a single group that lags
    // behind holds the whole wall's marker back. With no group markers it is simply the private
    // one.
    const markers = viewer.store.markersOf(viewer.me.user.id);
    return {
      data: page.map((post) => postRecord(viewer, post)),
      meta: {
        ...(query.from + query.limit < matching.length ? { next: next.toString() } : {}),
        last_read: Math.min(markers.private, ...markers.groups.values()),
      },
    };
  });

  app.get('/api/v1/graph/read', (request) => {
    const viewer = viewerOf(ctx, request);
    const markers = viewer.store.markersOf(viewer.me.user.id);
    return {
      data: [
        ...[...markers.groups].map(([groupId, lastRead]) => ({
          type: 'group',
          group: { id: groupId },
          last_read: lastRead,
        })),
        { type: 'private', last_read: markers.private },
      ],
    };
  });

  app.post('/api/v1/graph/read', (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const { data } = parse(readSchema, request.body);
    const userId = viewer.me.user.id;
    // Markers are applied in the order sent.
    for (const marker of data) {
      if (marker.type === 'wall') {
        // "wall" stands for everything the member reads there, so it is expanded into the member's
        // own groups plus the private posts, which the final `true` adds.
        const groups = groupsOf(viewer.org)
          .list(userId, { mine: true })
          .map((group) => String(group.id));
        viewer.store.markRead(userId, marker.mtimestamp, groups, true);
      } else if (marker.type === 'group') {
        // Moves one group and leaves the private marker alone.
        viewer.store.markRead(userId, marker.mtimestamp, [marker.group], false);
      } else {
        // The empty list means that no group is moved, only the private marker.
        viewer.store.markRead(userId, marker.mtimestamp, [], true);
      }
    }
    return noContent(reply);
  });

  app.post('/api/v1/graph/views', (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const { data } = parse(viewsSchema, request.body);
    for (const { id } of data) {
      const post = viewer.store.post(id);
      // Unknown posts and posts the member may not see are skipped without an error, so one stale
      // id does not spoil the rest of the list. Views are a set of user ids, so seeing a post
      // twice counts once.
      if (post && canSee(viewer, post)) post.views.add(viewer.me.user.id);
    }
    return noContent(reply);
  });
}

function registerPostRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/api/v1/addons/microblog/entries/default', (request) => {
    const viewer = viewerOf(ctx, request);
    const { entry } = parse(createSchema, request.body);
    // Read once, so that the creation, update and activity dates of a new post are exactly equal.
    const now = ctx.state.now();
    // The audience is worked out while the object is being built. If a recipient is refused, the
    // error is thrown before the post reaches the store.
    const post: StoredPost = {
      id: viewer.store.newId('post'),
      type: 'microblog',
      authorId: viewer.me.user.id,
      ...audienceOf(viewer, entry.recipients),
      title: entry.title,
      editorMode: 'slate',
      body: entry.body,
      source: '',
      creadate: now,
      update: now,
      lastdate: now,
      labelIds: [],
      assigneeIds: [],
      attachments: [],
      drive: documentsOf(entry.drive, viewer.store),
      likes: new Map(),
      views: new Set(),
      clips: new Map(),
      comments: [],
    };
    // The post is stored before the activity is published, so a client that reloads on the event
    // can already find it.
    viewer.store.posts.push(post);
    publishActivity(viewer, post);
    return { entry: postRecord(viewer, post) };
  });

  app.get(ENTRY, (request) => {
    const viewer = viewerOf(ctx, request);
    return { entry: postRecord(viewer, visiblePost(viewer, request)) };
  });

  app.patch(ENTRY, (request) => {
    const viewer = viewerOf(ctx, request);
    // Ownership is settled before the body is read, so someone else's post is refused whatever was
    // sent.
    const post = ownPost(viewer, request);
    const { entry } = parse(updateSchema, request.body);
    Object.assign(post, audienceOf(viewer, entry.recipients));
    post.title = entry.title;
    post.editorMode = 'slate';
    post.body = entry.body;
    post.drive = documentsOf(entry.drive, viewer.store);
    // a poll closed or reopened by its author comes back with the post
    for (const sent of entry.attachments) {
      // Sent attachments are matched to stored ones by their `options.id`. Only a poll's `closed`
      // flag is taken over, and only when it is a boolean; unknown ids and all other attachment
      // data are ignored.
      const stored = post.attachments.find((attachment) => attachment.options.id === sent.options.id);
      if (stored?.type === 'poll' && typeof sent.options.closed === 'boolean')
        stored.options.closed = sent.options.closed;
    }
    post.update = ctx.state.now();
    viewer.store.touch(post);
    return { entry: postRecord(viewer, post) };
  });

  app.delete(ENTRY, (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const post = ownPost(viewer, request);
    // Removes the post from the store's array in place; the likes, views and comments held on the
    // post go with it.
    viewer.store.posts.splice(viewer.store.posts.indexOf(post), 1);
    return noContent(reply);
  });

  // Registers adding and removing side by side, since both need the same lookups. `method ===
  // 'post'` is the flag that tells them apart inside the handlers.
  for (const method of ['post', 'delete'] as const) {
    app[method](`${ENTRY}/assignees/:userId`, (request, reply) => {
      const viewer = viewerOf(ctx, request);
      const post = visiblePost(viewer, request);
      const { userId = '' } = params(request);
      // The user must exist for a removal too, so an unknown id answers 404 and never reaches the
      // 409 of `changeList`.
      if (!ctx.state.user(viewer.org.host, userId)) throw new ApiError(404, 'not_found');
      changeList(post.assigneeIds, userId, method === 'post');
      return noContent(reply);
    });

    app[method](`${ENTRY}/labels/:labelId`, (request, reply) => {
      const viewer = viewerOf(ctx, request);
      const post = visiblePost(viewer, request);
      const { labelId = '' } = params(request);
      // Labels are checked against the organisation's list first; only a known label can lead to a
      // conflict.
      if (!viewer.store.labels.some((label) => label.id === labelId)) throw new ApiError(404, 'not_found');
      changeList(post.labelIds, labelId, method === 'post');
      return noContent(reply);
    });

    app[method](`${ENTRY}/clips/bookmark`, (request, reply) => {
      const viewer = viewerOf(ctx, request);
      const post = visiblePost(viewer, request);
      const userId = viewer.me.user.id;
      // Any bookmark is taken out before one is put in front, so bookmarking twice leaves one
      // bookmark and is no conflict. For example, [collection] becomes [bookmark, collection], and
      // removing it gives [collection] again.
      const others = (post.clips.get(userId) ?? []).filter((clip) => clip.type !== BOOKMARK.type);
      post.clips.set(userId, method === 'post' ? [BOOKMARK, ...others] : others);
      return noContent(reply);
    });

    // the group routes name the group ":id"
    app[method]('/api/v1/groups/:id/pins' + (method === 'delete' ? '/:postId' : ''), (request, reply) => {
      const viewer = viewerOf(ctx, request);
      const { id: groupId = '', postId } = params(request);
      // The post to pin comes in the body, the post to unpin in the path, because the two routes
      // have different addresses.
      const pinned = method === 'post' ? parse(pinSchema, request.body).data.id : (postId ?? '');
      const groups = groupsOf(viewer.org);
      const group = groups.view(groupId, viewer.me.user.id);
      const post = viewer.store.post(pinned);
      // A group the member cannot see, an unknown post and a post of another group all give the
      // same 404. Membership is tested afterwards, so a visible group that was not joined answers
      // 403.
      if (!group || !post || post.groupId !== groupId) throw new ApiError(404, 'not_found');
      if (!isGroupMember(viewer, groupId)) throw new ApiError(403, 'access_denied');
      // The group record is loosely typed, and a group without pins may lack the list, so anything
      // but an array counts as empty.
      const entries = (Array.isArray(group.pinned_entries) ? group.pinned_entries : []) as Array<{ id: string }>;
      // The post is dropped before it is appended, so it is never listed twice. Pinning A again in
      // [A, B] moves it to the end: [B, A]. Unpinning a post that is not pinned changes nothing.
      const kept = entries.filter((entry) => entry.id !== pinned);
      groups.replace(groupId, { pinned_entries: method === 'post' ? [...kept, { id: pinned }] : kept });
      return noContent(reply);
    });
  }
}

function pollOf(post: StoredPost, pollId: string | undefined) {
  const poll = post.attachments.find((attachment) => attachment.type === 'poll' && attachment.options.id === pollId);
  // Covers a missing poll and also narrows the attachment type, so that callers can use `choices`
  // and `votes` without checking again.
  if (poll?.type !== 'poll') throw new ApiError(404, 'not_found');
  return poll;
}

function checklistOf(post: StoredPost, checklistId: string | undefined) {
  const checklist = post.attachments.find(
    (attachment) => attachment.type === 'checklist' && attachment.options.id === checklistId,
  );
  // As with polls, this both refuses a missing checklist and narrows the type to one that has
  // `items`.
  if (checklist?.type !== 'checklist') throw new ApiError(404, 'not_found');
  return checklist;
}

function registerAttachmentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.patch(`${ENTRY}/polls/:pollId`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    const poll = pollOf(post, params(request).pollId);
    // Tested before the body is parsed, so a closed poll answers 403 even to malformed votes.
    if (poll.options.closed) throw new ApiError(403, 'poll_closed');
    const { data } = parse(pollVotesSchema, request.body);
    // Each vote must name an existing choice, or none of them is stored. An empty list passes,
    // which the withdrawal below relies on.
    if (!data.every((vote) => poll.choices.some((choice) => choice.id === vote.id))) {
      throw new ApiError(400, 'invalid_request');
    }
    // Votes are kept per member and replaced as a whole: voting again overwrites the earlier
    // answer instead of adding to it, and an empty list removes the member from the voters.
    if (data.length === 0) poll.votes.delete(viewer.me.user.id);
    else poll.votes.set(viewer.me.user.id, data);
    return { entry: postRecord(viewer, post) };
  });

  app.get(`${ENTRY}/polls/:pollId/votes`, (request) => {
    const viewer = viewerOf(ctx, request);
    const poll = pollOf(visiblePost(viewer, request), params(request).pollId);
    // The answer names the voters, so an anonymous poll refuses it altogether, to its author as
    // well.
    if (poll.options.anonymous) throw new ApiError(403, 'access_denied');
    return { data: [...poll.votes].map(([userId, votes]) => ({ user: userSummary(viewer, userId), votes })) };
  });

  app.patch(`${ENTRY}/checklists/:checklistId`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    const checklist = checklistOf(post, params(request).checklistId);
    const { data } = parse(checklistSchema, request.body);
    const item = checklist.items.find((candidate) => candidate.id === data.id);
    if (!item) throw new ApiError(404, 'not_found');
    // Changes the stored item itself, so the record built next already shows the new value.
    item.value = data.value;
    return { entry: postRecord(viewer, post) };
  });

  for (const method of ['post', 'delete'] as const) {
    app[method](`${ENTRY}/checklists/:checklistId/items/:itemId/assignees/:userId`, (request, reply) => {
      const viewer = viewerOf(ctx, request);
      const { checklistId, itemId, userId = '' } = params(request);
      // The post's visibility is checked before the checklist and the item are looked up, so a
      // hidden post is refused without telling whether they exist.
      const item = checklistOf(visiblePost(viewer, request), checklistId).items.find(
        (candidate) => candidate.id === itemId,
      );
      if (!item || !ctx.state.user(viewer.org.host, userId)) throw new ApiError(404, 'not_found');
      changeList(item.assignees, userId, method === 'post');
      return noContent(reply);
    });
  }

  app.post(`${ENTRY}/votes/default`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    // The result is not needed; parsing only refuses a body whose value is not 1. Taking a like
    // away is the job of the DELETE route.
    parse(voteSchema, request.body);
    const userId = viewer.me.user.id;
    // Liking again returns the id of the existing like, so a member has at most one like per post
    // and a repeated request does no harm.
    const voteId = post.likes.get(userId) ?? viewer.store.newId('vote');
    post.likes.set(userId, voteId);
    return { data: { id: voteId, value: 1 } };
  });

  app.delete(`${ENTRY}/votes/:voteId`, (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    // The id must be that of the member's own like. Another member's vote id, or a post the member
    // has not liked, gives a 404, so nobody can remove someone else's like.
    if (post.likes.get(viewer.me.user.id) !== params(request).voteId) throw new ApiError(404, 'not_found');
    post.likes.delete(viewer.me.user.id);
    return noContent(reply);
  });
}

/**
 * The newsfeed: the wall, posts with their likes, views, bookmarks, pins, assignees, labels, polls and checklists,
 * comments with their replies and likes, drafts, and the member's read markers. Members see the posts of their
 * groups and the posts addressed to them. Creating a post or a comment publishes "activity_updated" on the
 * organisation's channel.
 *
 * - GET /api/v1/graph/search?type=microblog,connector,drive&view=wall&limit&sort=-lastdate[&query][&from] →
 *   {data: [posts], meta: {next?, last_read}}: newest activity first; `next` is the query of the following page.
 * - GET /api/v1/graph/read → {data: [markers]}: {type "group", group: {id}, last_read} per group read, then
 *   {type "private", last_read}. POST {data: [{type "wall"|"group"|"private", group?, mtimestamp}]} → 204.
 * - POST /api/v1/graph/views {data: [{id}]} → 204.
 * - POST /api/v1/addons/microblog/entries/default {entry} → {entry}; GET, PATCH {entry} (the author), DELETE (the
 *   author) /api/v1/addons/microblog/entries/<id>.
 * - POST or DELETE …/entries/<id>/assignees/<user>, …/labels/<label>, …/clips/bookmark,
 *   …/checklists/<checklist>/items/<item>/assignees/<user> → 204 (409 when nothing changes).
 * - POST /api/v1/groups/<group>/pins {data: {id}}, DELETE /api/v1/groups/<group>/pins/<post> → 204.
 * - PATCH …/polls/<poll> {data: [votes]} → {entry} (403 once closed); GET …/polls/<poll>/votes → {data: [{user,
 *   votes}]}; PATCH …/checklists/<checklist> {data: {id, value}} → {entry}.
 * - POST …/votes/default {vote: {value: 1}} → {data: {id, value}}; DELETE …/votes/<vote> → 204.
 * - GET …/comments → {comments: {comment: [...]}}; POST …/comments/default {comment} → {comment}; PUT
 *   …/comments/<comment> {comment: {editor_mode, body}} → {comment}; DELETE → 204; POST …/comments/<comment>/votes
 *   → {data: {id}}; DELETE …/comments/<comment>/votes/<vote> → 204.
 * - GET /api/v1/draft → {data: [drafts]}; POST {data} → {data: draft}; PUT /api/v1/draft/<id> {data} → {data};
 *   DELETE → 204.
 */
export const registerNewsfeedRoutes: RouteRegistration = (app, ctx) => {
  registerWallRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerAttachmentRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerDraftRoutes(app, ctx);
};
