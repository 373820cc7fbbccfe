/*
 * Serves reading, writing, deleting and liking comments on newsfeed posts, and keeping a member's
 * drafts. Handlers resolve the viewer first, then the post or draft that viewer may reach, and
 * only then look at the request body, so a missing target or a refused owner is answered before a
 * malformed body. Comments live in the array on their post and drafts in one list on the viewer's
 * store; both are changed in place, with no separate save step. Refusals are thrown as `ApiError`,
 * while answers go through `commentRecord` or `draftRecord`, so stored objects are not returned
 * directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, type DemoContext } from '../context';
import type { StoredComment, StoredPost } from '../newsfeed/newsfeedStore';
import { commentRecord, iso, viewerOf, type Viewer } from '../newsfeed/records';
import { noContent, params, parse, publishActivity, visiblePost } from '../newsfeed/requests';

const ENTRY = '/api/v1/addons/:type/entries/:id';
const richText = z.array(z.unknown());
/**
 * Loose, so keys beyond these three pass through instead of failing the request; only `title` is
 * required.
 */
const documentSchema = z.looseObject({
  title: z.string(),
  media_type: z.string().optional(),
  url: z.string().optional(),
});
/**
 * The inner object is strict: an unknown key inside `comment` is refused, while an unknown key
 * beside it is merely dropped. `embed_link_data` must be sent, and as null; leaving it out fails
 * too.
 */
const newCommentSchema = z.object({
  comment: z
    .object({
      editor_mode: z.literal('slate'),
      body: richText,
      drive: z.array(documentSchema),
      embed_link_data: z.null(),
      parent: z.string().min(1).optional(),
    })
    .strict(),
});
/**
 * An edit accepts the body alone. Sending `parent` here is refused by the strict object, so a
 * comment cannot be moved to another thread.
 */
const editCommentSchema = z.object({ comment: z.object({ editor_mode: z.literal('slate'), body: richText }).strict() });
const draftSchema = z.object({
  data: z
    .object({
      type: z.literal('entry'),
      assignees: z.array(z.unknown()),
      attachments: z.array(z.unknown()),
      labels: z.array(z.unknown()),
      editor_mode: z.literal('slate'),
      body: richText,
      title: z.string(),
      media: z.array(z.unknown()),
      profile: z.object({ id: z.string() }).optional(),
      recipients: z.array(z.string()),
      scheduled_publication: z.object({ scheduled_at: z.string() }).strict(),
    })
    .strict(),
});

/**
 * Matches online comments only, so a deleted one answers 404 exactly like an unknown id, although
 * it may still be in the array. Editing, deleting, liking and replying all rely on this.
 */
function commentOf(post: StoredPost, commentId: string | undefined): StoredComment {
  const comment = post.comments.find((candidate) => candidate.id === commentId && candidate.status === 'online');
  if (!comment) throw new ApiError(404, 'not_found');
  return comment;
}

/** A post's comments and replies with their likes (listed with `registerNewsfeedRoutes`). */
export function registerCommentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(`${ENTRY}/comments`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    return { comments: { comment: post.comments.map((comment) => commentRecord(viewer, comment, post.comments)) } };
  });

  app.post(`${ENTRY}/comments/default`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    const { comment } = parse(newCommentSchema, request.body);
    // one level of replies: a reply names a top-level comment of the same post
    if (comment.parent && commentOf(post, comment.parent).parent !== null) throw new ApiError(400, 'invalid_request');
    // One reading of the clock serves both dates, so a new comment has equal `creadate` and
    // `update`; a later edit moves only `update`.
    const now = ctx.state.now();
    const stored: StoredComment = {
      id: viewer.store.newId('cmt'),
      parent: comment.parent ?? null,
      authorId: viewer.me.user.id,
      creadate: now,
      update: now,
      status: 'online',
      editorMode: 'slate',
      body: comment.body,
      content: null,
      likes: new Map(),
    };
    post.comments.push(stored);
    viewer.store.touch(post);
    publishActivity(viewer, post);
    return { comment: commentRecord(viewer, stored, post.comments) };
  });

  // Only the comment's author may edit; unlike deletion, owning the post is not enough. Likes,
  // parent and creation date stay as they were.
  app.put(`${ENTRY}/comments/:commentId`, (request) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    const comment = commentOf(post, params(request).commentId);
    if (comment.authorId !== viewer.me.user.id) throw new ApiError(403, 'access_denied');
    const { body } = parse(editCommentSchema, request.body).comment;
    comment.body = body;
    comment.editorMode = 'slate';
    comment.update = ctx.state.now();
    return { comment: commentRecord(viewer, comment, post.comments) };
  });

  app.delete(`${ENTRY}/comments/:commentId`, (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const post = visiblePost(viewer, request);
    const comment = commentOf(post, params(request).commentId);
    if (comment.authorId !== viewer.me.user.id && post.authorId !== viewer.me.user.id) {
      throw new ApiError(403, 'access_denied');
    }
    // The comment is marked, not removed, so it keeps its place in `post.comments`. `deletedBy` is
    // set only when the author deletes it, not when the post's author does.
    comment.status = 'deleted';
    if (comment.authorId === viewer.me.user.id) comment.deletedBy = 'owner';
    // a top-level comment takes its replies with it
    if (comment.parent === null) post.comments = post.comments.filter((reply) => reply.parent !== comment.id);
    return noContent(reply);
  });

  // Liking twice is harmless: `likes` maps a member's id to one vote id, so a second request finds
  // the existing id and returns it again, and `newId` runs only for a first like.
  app.post(`${ENTRY}/comments/:commentId/votes`, (request) => {
    const viewer = viewerOf(ctx, request);
    const comment = commentOf(visiblePost(viewer, request), params(request).commentId);
    const voteId = comment.likes.get(viewer.me.user.id) ?? viewer.store.newId('cvote');
    comment.likes.set(viewer.me.user.id, voteId);
    return { data: { id: voteId } };
  });

  app.delete(`${ENTRY}/comments/:commentId/votes/:voteId`, (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const comment = commentOf(visiblePost(viewer, request), params(request).commentId);
    // The vote id must be the viewer's own. With no like the map gives undefined, which differs
    // from the id in the path, so that case ends in 404 as well.
    if (comment.likes.get(viewer.me.user.id) !== params(request).voteId) throw new ApiError(404, 'not_found');
    comment.likes.delete(viewer.me.user.id);
    return noContent(reply);
  });
}

/** The member's own drafts (listed with `registerNewsfeedRoutes`). */
export function registerDraftRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Another member's draft gives the same 404 as a missing one, so the answer does not reveal that
  // the id exists.
  const ownDraft = (viewer: Viewer, request: FastifyRequest) => {
    const draft = viewer.store.drafts.find((candidate) => candidate.id === params(request).id);
    if (!draft || draft.ownerId !== viewer.me.user.id) throw new ApiError(404, 'not_found');
    return draft;
  };
  // The id is kept beside the record, not in it, and is spread last so that it wins over a key of
  // the same name.
  const draftRecord = (draft: { id: string; record: Record<string, unknown> }) => ({ ...draft.record, id: draft.id });

  app.get('/api/v1/draft', (request) => {
    const viewer = viewerOf(ctx, request);
    const own = viewer.store.drafts.filter((draft) => draft.ownerId === viewer.me.user.id);
    return { data: own.map(draftRecord) };
  });

  app.post('/api/v1/draft', (request) => {
    const viewer = viewerOf(ctx, request);
    const { data } = parse(draftSchema, request.body);
    const draft = {
      id: viewer.store.newId('draft'),
      ownerId: viewer.me.user.id,
      record: { ...data, source: '', updated_at: iso(ctx.state.now()) },
    };
    viewer.store.drafts.push(draft);
    return { data: draftRecord(draft) };
  });

  app.put('/api/v1/draft/:id', (request) => {
    const viewer = viewerOf(ctx, request);
    const draft = ownDraft(viewer, request);
    const { data } = parse(draftSchema, request.body);
    // Replaces the whole record instead of merging: the schema requires every field but `profile`,
    // so a `profile` left out of the update is gone afterwards. The draft's id and owner stay.
    draft.record = { ...data, source: '', updated_at: iso(ctx.state.now()) };
    return { data: draftRecord(draft) };
  });

  app.delete('/api/v1/draft/:id', (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const draft = ownDraft(viewer, request);
    // `ownDraft` returned an element of this same array, so `indexOf` finds it; a copy would give
    // -1, and `splice` would then remove the last draft in the list.
    viewer.store.drafts.splice(viewer.store.drafts.indexOf(draft), 1);
    return noContent(reply);
  });
}
