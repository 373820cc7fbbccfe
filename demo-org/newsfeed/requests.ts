/*
 * Holds the steps that route handlers share: checking input, finding the post a path names, and
 * announcing a change. Failures are thrown as ApiError, so a returned value can be used without a
 * further check. ownPost builds on visiblePost, which in turn relies on canSee.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { ApiError } from '../context';
import { organizationChannel } from '../realtime/channels';
import type { StoredPost } from './newsfeedStore';
import { canSee, type Viewer } from './records';

/**
 * Returns the schema's output rather than the raw value, so defaults and transforms apply.
 */
export function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

export type Params = Record<string, string>;

export function params(request: FastifyRequest): Params {
  return request.params as Params;
}

/** The post of the path, when the member may see it: 404 otherwise (the wall's addons hold microblog posts only). */
export function visiblePost(viewer: Viewer, request: FastifyRequest): StoredPost {
  // The cast in params checks nothing at run time, hence the test for an id.
  const { type, id } = params(request);
  const post = type === 'microblog' && id ? viewer.store.post(id) : undefined;
  if (!post || !canSee(viewer, post)) throw new ApiError(404, 'not_found');
  return post;
}

export function ownPost(viewer: Viewer, request: FastifyRequest): StoredPost {
  const post = visiblePost(viewer, request);
  // Visibility is checked first, so a hidden post answers 404 and only a visible one 403.
  if (post.authorId !== viewer.me.user.id) throw new ApiError(403, 'access_denied');
  return post;
}

export function publishActivity(viewer: Viewer, post: StoredPost): void {
  // The channel is shared by the whole organisation, so the message carries the post's type and id
  // but none of its content.
  viewer.ctx.state.hub.publish(viewer.org.host, organizationChannel(viewer.org), {
    event: 'activity_updated',
    api: { data: { type: post.type, id: post.id } },
    doer: viewer.me.user.id,
  });
}

export function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}
