import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { logger } from '@/core/logger/logger';
import { dispatchAfter, dispatchOptimistic } from '@/newsfeed/api/dispatch';
import { entryPath, WALL_READ_PATH } from '@/newsfeed/keys';
import { toPostPayload } from '@/newsfeed/lib/postPayload';
import { isPartlyApplied, syncById } from '@/newsfeed/lib/syncById';
import type { ChecklistItem, Post, PostAuthor, PostInput, WallReadMarker } from '@/newsfeed/types';
import { isPostPushNotificationData } from '@/notifications/lib/pushNotificationData';
import { clearDeliveredNotifications } from '@/notifications/native/clearDeliveredNotifications';

interface EntryBody {
  entry: Post;
}

/** The read times to post: the wall's own marker, then one per marker of the member, all at `timestamp`. */
export function readMarkersPayload(markers: readonly WallReadMarker[], timestamp: number) {
  return [
    { type: 'wall', mtimestamp: timestamp },
    ...markers.map((marker) =>
      marker.type === 'group'
        ? { type: 'group', group: marker.group.id, mtimestamp: timestamp }
        : { type: 'private', mtimestamp: timestamp },
    ),
  ];
}

function firstGroupId(post: Post): string {
  const group = post.entities.group?.[0];
  if (!group) throw new TypeError(`Post ${post.id} belongs to no group`);
  return group.id;
}

function checklistOf(post: Post, checklistId: string): ChecklistItem[] {
  const checklist = post.attachments.find(
    (attachment) => attachment.type === 'checklist' && attachment.options.id === checklistId,
  );
  return checklist?.type === 'checklist' ? checklist.data : [];
}

export const postService = {
  /** Creates a post in the "microblog" addon; dispatches "newsfeed:posts:add" with the stored post. */
  async addPost(input: PostInput): Promise<Post> {
    const response = await apiRequest<EntryBody>('addons/microblog/entries/default', {
      method: 'POST',
      data: { entry: toPostPayload(input) },
    });
    const post = response.data.entry;
    await dispatchAfter({ type: 'newsfeed:posts:add', payload: { post } });
    return post;
  },

  /**
   * Marks the whole wall read now: POST /graph/read with every marker at the current time, shown at once as
   * "newsfeed:posts:mark-as-read". Also removes the delivered push notifications of posts.
   */
  async markAsRead(markers: readonly WallReadMarker[]): Promise<void> {
    const timestamp = Date.now();
    clearDeliveredNotifications(isPostPushNotificationData).catch((error: unknown) => logger.catch(error));
    const api = apiRequest(WALL_READ_PATH, { method: 'POST', data: { data: readMarkersPayload(markers, timestamp) } });
    await dispatchOptimistic({ type: 'newsfeed:posts:mark-as-read', payload: { timestamp } }, api);
  },

  /** Edits a post: PATCH with the post and its editor fields laid over it; dispatches the stored post. */
  async update(post: Post): Promise<Post> {
    const response = await apiRequest<EntryBody>(entryPath(post.type, post.id), {
      method: 'PATCH',
      data: { entry: { ...post, ...toPostPayload(post) } },
    });
    const stored = response.data.entry;
    await dispatchAfter({ type: 'newsfeed:post:update', payload: { post: stored } });
    return stored;
  },

  /** Deletes a post; dispatches "newsfeed:post:delete" once the server has. */
  async deletePost(post: Pick<Post, 'id' | 'type'>): Promise<void> {
    await apiRequest(entryPath(post.type, post.id), { method: 'DELETE' });
    await dispatchAfter({ type: 'newsfeed:post:delete', payload: { postId: post.id } });
  },

  /**
   * Replaces the post's assignees (removals first, one request at a time), shown at once. When a request fails
   * part-way, the caches show what the server then holds rather than the old list. Rejects with the failure.
   */
  async saveAssignees(post: Post, users: PostAuthor[]): Promise<void> {
    const before = post.assignees ?? [];
    const path = `${entryPath(post.type, post.id)}/assignees`;
    const chain = syncById(
      before,
      users,
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'DELETE' }),
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'POST' }),
    );
    try {
      await dispatchOptimistic(
        { type: 'newsfeed:post:update', payload: { post: { ...post, assignees: users } } },
        chain.done,
      );
    } catch (error) {
      if (isPartlyApplied(chain, before)) {
        await dispatchAfter({ type: 'newsfeed:post:update', payload: { post: { ...post, assignees: chain.held() } } });
      }
      throw error;
    }
  },

  /** Pins a group post in its group, shown at once as "groups:group:add-pinned-post". */
  async pinPost(post: Post): Promise<void> {
    const groupId = firstGroupId(post);
    const api = apiRequest(`groups/${pathSegment(groupId)}/pins`, { method: 'POST', data: { data: { id: post.id } } });
    await dispatchOptimistic({ type: 'groups:group:add-pinned-post', payload: { groupId, postId: post.id } }, api);
  },

  /** Unpins a group post, shown at once as "groups:group:remove-pinned-post". */
  async unpinPost(post: Post): Promise<void> {
    const groupId = firstGroupId(post);
    const api = apiRequest(`groups/${pathSegment(groupId)}/pins/${pathSegment(post.id)}`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'groups:group:remove-pinned-post', payload: { groupId, postId: post.id } }, api);
  },

  /** Votes on a poll; dispatches the stored post. */
  async voteOnPoll(post: Post, pollId: string, votes: unknown): Promise<Post> {
    const response = await apiRequest<EntryBody>(`${entryPath(post.type, post.id)}/polls/${pathSegment(pollId)}`, {
      method: 'PATCH',
      data: { data: votes },
    });
    const stored = response.data.entry;
    await dispatchAfter({ type: 'newsfeed:post:update', payload: { post: stored } });
    return stored;
  },

  /** Ticks or unticks a checklist item, shown at once as "newsfeed:post-checklist-item:update". */
  async updateChecklist(post: Post, checklistId: string, item: Pick<ChecklistItem, 'id' | 'value'>): Promise<void> {
    const api = apiRequest(`${entryPath(post.type, post.id)}/checklists/${pathSegment(checklistId)}`, {
      method: 'PATCH',
      data: { data: item },
    });
    await dispatchOptimistic(
      { type: 'newsfeed:post-checklist-item:update', payload: { postId: post.id, checklistId, item } },
      api,
    );
  },

  /**
   * Replaces a checklist item's assignees (removals first, one request at a time), then dispatches the new list;
   * when a request fails part-way, dispatches what the server then holds. Rejects with the failure.
   */
  async saveChecklistItemAssignees(
    post: Post,
    checklistId: string,
    item: Pick<ChecklistItem, 'id'>,
    users: PostAuthor[],
  ): Promise<void> {
    const before = checklistOf(post, checklistId).find((candidate) => candidate.id === item.id)?.assignees ?? [];
    const path = `${entryPath(post.type, post.id)}/checklists/${pathSegment(checklistId)}/items/${pathSegment(item.id)}/assignees`;
    const chain = syncById(
      before,
      users,
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'DELETE' }),
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'POST' }),
    );
    const dispatchItem = (assignees: PostAuthor[]) =>
      dispatchAfter({
        type: 'newsfeed:post-checklist-item:update',
        payload: { postId: post.id, checklistId, item: { id: item.id, assignees } },
      });
    try {
      await chain.done;
    } catch (error) {
      if (isPartlyApplied(chain, before)) await dispatchItem(chain.held());
      throw error;
    }
    await dispatchItem(users);
  },

  /** Likes a post; dispatches "newsfeed:post-like:add" with the stored vote's id. */
  async like(post: Pick<Post, 'id' | 'type'>): Promise<void> {
    const response = await apiRequest<{ data: { id: string } }>(`${entryPath(post.type, post.id)}/votes/default`, {
      method: 'POST',
      data: { vote: { value: 1 } },
    });
    await dispatchAfter({
      type: 'newsfeed:post-like:add',
      payload: { postId: post.id, voteId: response.data.data.id },
    });
  },

  /** Takes a like back, shown at once as "newsfeed:post-like:remove". */
  async unlike(post: Pick<Post, 'id' | 'type'>, voteId: string): Promise<void> {
    const api = apiRequest(`${entryPath(post.type, post.id)}/votes/${pathSegment(voteId)}`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'newsfeed:post-like:remove', payload: { postId: post.id, voteId } }, api);
  },

  /** Counts the member's view of a post, shown at once; nothing at all once the view is counted. */
  async view(post: Pick<Post, 'id' | 'user_context'>): Promise<void> {
    if (post.user_context.viewed) return;
    const api = apiRequest('/graph/views', { method: 'POST', data: { data: [{ id: post.id }] } });
    await dispatchOptimistic({ type: 'newsfeed:post:view', payload: { postId: post.id } }, api);
  },

  /** Bookmarks a post, shown at once as "newsfeed:post:bookmark". */
  async bookmark(post: Pick<Post, 'id' | 'type'>): Promise<void> {
    const api = apiRequest(`${entryPath(post.type, post.id)}/clips/bookmark`, { method: 'POST' });
    await dispatchOptimistic({ type: 'newsfeed:post:bookmark', payload: { postId: post.id } }, api);
  },

  /** Removes a post's bookmark, shown at once as "newsfeed:post:un-bookmark". */
  async unBookmark(post: Pick<Post, 'id' | 'type'>): Promise<void> {
    const api = apiRequest(`${entryPath(post.type, post.id)}/clips/bookmark`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'newsfeed:post:un-bookmark', payload: { postId: post.id } }, api);
  },
};
