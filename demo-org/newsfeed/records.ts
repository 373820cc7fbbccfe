/*
 * Turns stored posts, comments, attachments and documents into plain objects shaped for one
 * member. A request first becomes a Viewer, which the other functions take so that they share one
 * member, organisation, store and origin. postRecord is the widest builder: it calls
 * attachmentRecord, documentRecord and userSummary for the nested parts, while commentRecord is
 * called separately with the list of comments to search for replies. No builder checks access, so
 * canSee has to pass before a post's record is sent.
 */
import type { FastifyRequest } from 'fastify';
import { calendarsOf } from '../agenda/calendarStore';
import type { DemoContext, SignedInUser } from '../context';
import { groupsOf } from '../groups/groupStore';
import type { Organization } from '../seed';
import {
  newsfeedOf,
  type NewsfeedStore,
  type StoredAttachment,
  type StoredComment,
  type StoredDocument,
  type StoredPost,
} from './newsfeedStore';

// The newsfeed's records as the API sends them to one member: their own likes, votes, clips and views.

export const iso = (ms: number) => new Date(ms).toISOString();

export interface Viewer {
  ctx: DemoContext;
  org: Organization;
  me: SignedInUser;
  store: NewsfeedStore;
  origin: string;
}

export function viewerOf(ctx: DemoContext, request: FastifyRequest): Viewer {
  const me = ctx.currentUser(request);
  const origin = new URL(`${ctx.scheme}://${ctx.domainOf(me.org, request)}`).origin;
  return { ctx, org: me.org, me, store: newsfeedOf(ctx.state, me.org), origin };
}

/**
 * An id with no user behind it still gives a complete summary: the id stands in as the display
 * name and the avatar is empty.
 */
export function userSummary(viewer: Viewer, userId: string) {
  const user = viewer.ctx.state.user(viewer.org.host, userId);
  return { id: userId, type: 'user', displayname: user?.displayname ?? userId, avatar: user?.avatar ?? '' };
}

export function isGroupMember(viewer: Viewer, groupId: string): boolean {
  // A group that gives no view leaves the level undefined, which counts as not being a member.
  const level = groupsOf(viewer.org).view(groupId, viewer.me.user.id)?.user_level;
  return level === 'member' || level === 'administrator';
}

export function canSee(viewer: Viewer, post: StoredPost): boolean {
  // The group decides alone when there is one: an author who is no longer a member loses sight of
  // their own post, and userIds is not consulted.
  if (post.groupId) return isGroupMember(viewer, post.groupId);
  return post.authorId === viewer.me.user.id || (post.userIds ?? []).includes(viewer.me.user.id);
}

export function documentRecord(viewer: Viewer, document: StoredDocument) {
  // A document with a file name is served from the viewer's origin, any other keeps its stored
  // url. Both parts are encoded so that each stays one path segment: "a/b.pdf" becomes
  // "a%2Fb.pdf".
  const url = document.fileName
    ? `${viewer.origin}/media/files/${encodeURIComponent(document.id)}/${encodeURIComponent(document.fileName)}`
    : document.url;
  return { id: document.id, title: document.title, media_type: document.media_type, provider: document.provider, url };
}

export function attachmentRecord(viewer: Viewer, attachment: StoredAttachment) {
  switch (attachment.type) {
    case 'poll': {
      const counts = new Map<string, number>();
      for (const votes of attachment.votes.values()) {
        // Votes are kept per member, each as a list of choices with a value; a value of 0 adds
        // nothing to the tally.
        for (const vote of votes) if (vote.value) counts.set(vote.id, (counts.get(vote.id) ?? 0) + 1);
      }
      // votercount counts members, not ticks: if one member picks A and B and another picks A, A
      // gets 2, B gets 1 and votercount is 2. Choices nobody picked show 0.
      return {
        type: 'poll',
        options: { ...attachment.options, votercount: attachment.votes.size },
        data: attachment.choices.map((choice) => ({ ...choice, value: counts.get(choice.id) ?? 0 })),
      };
    }
    case 'checklist':
      return {
        type: 'checklist',
        options: attachment.options,
        data: attachment.items.map((item) => ({
          ...item,
          assignees: item.assignees.map((userId) => userSummary(viewer, userId)),
        })),
      };
    case 'media_gallery':
      return {
        type: 'media_gallery',
        options: attachment.options,
        data: attachment.pictures.map((picture) => documentRecord(viewer, picture)),
      };
    case 'calendar': {
      const { calendar, id } = attachment.event;
      // The attachment holds only a reference, so the title, dates and attendance come from the
      // calendar at the time of the call.
      const event = calendarsOf(viewer.ctx.state, viewer.org).find(calendar, id);
      // a deleted event keeps its id and loses its title
      if (!event)
        return { type: 'calendar', options: attachment.options, data: { id, title: null, calendar: { id: calendar } } };
      return {
        type: 'calendar',
        options: attachment.options,
        data: {
          id: event.id,
          title: event.seeded.title,
          calendar: { id: event.calendar.id, type: event.calendar.type },
          startdate: event.start.toISOString(),
          enddate: event.end.toISOString(),
          location: event.seeded.location ?? '',
          user_context: { partstat: event.attendees.get(viewer.me.user.id) ?? 'NEEDS-ACTION' },
        },
      };
    }
  }
}

export function postRecord(viewer: Viewer, post: StoredPost) {
  const userId = viewer.me.user.id;
  const vote = post.likes.get(userId);
  // Holds the viewer's own votes, one entry for each poll they have voted in; other polls are left
  // out.
  const poll = post.attachments.flatMap((attachment) =>
    attachment.type === 'poll' && attachment.votes.has(userId)
      ? [{ id: attachment.options.id, votes: attachment.votes.get(userId) }]
      : [],
  );
  // Stays undefined for a post addressed to users; for a group post without a view, the title
  // falls back to the group id.
  const group = post.groupId ? groupsOf(viewer.org).view(post.groupId, userId) : undefined;
  // The leading 0 covers a post without comments: Math.max of nothing is -Infinity, which iso
  // would throw on. A result of 0 is then sent as null. Deleted comments count here, unlike in
  // commentcount.
  const newestComment = Math.max(0, ...post.comments.map((comment) => comment.creadate));
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    editor_mode: post.editorMode,
    body: post.body,
    body_objects: { users: [] },
    source: post.source,
    creadate: iso(post.creadate),
    update: iso(post.update),
    lastdate: iso(post.lastdate),
    user: userSummary(viewer, post.authorId),
    entities: post.groupId
      ? { group: [{ id: post.groupId, title: group?.title ?? post.groupId }] }
      : { user: (post.userIds ?? []).map((id) => userSummary(viewer, id)) },
    labels: post.labelIds.flatMap((labelId) => viewer.store.labels.filter((label) => label.id === labelId)),
    assignees: post.assigneeIds.map((id) => userSummary(viewer, id)),
    attachments: post.attachments.map((attachment) => attachmentRecord(viewer, attachment)),
    drive: post.drive.map((document) => documentRecord(viewer, document)),
    embed_link_data: null,
    ...(post.importantEmoji ? { important_message_configuration: { emoji: post.importantEmoji } } : {}),
    post_language: 'en',
    stats: {
      votecount: post.likes.size,
      commentcount: post.comments.filter((comment) => comment.status === 'online').length,
      viewcount: post.views.size,
      last_collapsed_comment_created_at: newestComment ? iso(newestComment) : null,
    },
    user_context: {
      ...(vote ? { vote: { id: vote, value: 1 } } : {}),
      clips: post.clips.get(userId) ?? [],
      viewed: post.views.has(userId),
      can_comment: true,
      poll,
    },
  };
}

/**
 * A deleted comment keeps its id, parent, dates and like count, so replies still have something to
 * hang from, but its author, body and content are blanked.
 */
export function commentRecord(viewer: Viewer, comment: StoredComment, all: readonly StoredComment[]) {
  const vote = comment.likes.get(viewer.me.user.id);
  // Finds direct replies only, whatever their status; `all` must therefore include the replies, or
  // the count and last date come out too low.
  const replies = all.filter((reply) => reply.parent === comment.id);
  const isDeleted = comment.status === 'deleted';
  return {
    id: comment.id,
    parent: comment.parent,
    creadate: iso(comment.creadate),
    update: iso(comment.update),
    status: comment.status,
    ...(comment.deletedBy ? { deleted_by: comment.deletedBy } : {}),
    user: isDeleted ? { id: '', displayname: '', avatar: '' } : userSummary(viewer, comment.authorId),
    editor_mode: comment.editorMode,
    body: isDeleted ? null : comment.body,
    body_objects: isDeleted ? null : { users: [] },
    content: isDeleted ? null : comment.content,
    drive: [],
    stats: {
      votecount: comment.likes.size,
      repliescount: replies.length,
      last_created_at: replies.length ? iso(Math.max(...replies.map((reply) => reply.creadate))) : null,
    },
    user_context: vote ? { vote: { id: vote } } : {},
    embed_link_data: null,
  };
}
