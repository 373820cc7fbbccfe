import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import {
  addBookmarkClip,
  addPostLike,
  markPostViewed,
  removeBookmarkClips,
  removePostLike,
  setEventParticipationInPost,
  updateChecklistItemInPost,
} from '@/newsfeed/lib/postUpdates';
import type { Post, WallPage } from '@/newsfeed/types';

/** Which list a binding holds: the wall, or the wall searched for `query`. */
export interface WallContext {
  query?: string;
}

function withoutPost(pages: WallPage[], postId: string): WallPage[] {
  let isChanged = false;
  const next = pages.map((page) => {
    const data = page.data.filter((post) => post.id !== postId);
    if (data.length === page.data.length) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}

/** The new post first on the first page; a copy already loaded (a refetch that beat the action) goes. */
function addFirst(pages: WallPage[], post: Post): WallPage[] {
  const [first, ...rest] = withoutPost(pages, post.id);
  if (!first) return pages;
  return [{ ...first, data: [post, ...first.data] }, ...rest];
}

function mapPosts(pages: WallPage[], update: (post: Post) => Post): WallPage[] {
  let isChanged = false;
  const next = pages.map((page) => {
    const data = page.data.map(update);
    if (data.every((post, index) => post === page.data[index])) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}

/** The post of that id passed through update on whichever page holds it; the same pages when nothing changes. */
function updatePost(pages: WallPage[], postId: string, update: (post: Post) => Post): WallPage[] {
  return mapPosts(pages, (post) => (post.id === postId ? update(post) : post));
}

/**
 * Keeps the loaded wall pages current with the post actions. A search's pages are fetched again on a new post,
 * which may or may not match the search.
 */
export const wallReducer: CacheReducer<WallPage[], WallContext | undefined> = (pages, action, context) => {
  if (!pages || pages.length === 0) return pages;
  switch (action.type) {
    case 'newsfeed:posts:add':
      return context?.query ? INVALIDATE : addFirst(pages, action.payload.post);
    case 'newsfeed:posts:mark-as-read': {
      const { timestamp } = action.payload;
      return pages.map((page) => ({ ...page, meta: { ...page.meta, last_read: timestamp } }));
    }
    case 'newsfeed:post:update': {
      const { post } = action.payload;
      return updatePost(pages, post.id, () => post);
    }
    case 'newsfeed:post-checklist-item:update': {
      const { postId, checklistId, item } = action.payload;
      return updatePost(pages, postId, (post) => updateChecklistItemInPost(post, checklistId, item));
    }
    case 'newsfeed:post:delete':
      return withoutPost(pages, action.payload.postId);
    case 'events:event-participation:update': {
      const { eventId, partstat } = action.payload;
      return mapPosts(pages, (post) => setEventParticipationInPost(post, eventId, partstat));
    }
    case 'newsfeed:post-like:add': {
      const { postId, voteId } = action.payload;
      return updatePost(pages, postId, (post) => addPostLike(post, voteId));
    }
    case 'newsfeed:post-like:remove': {
      const { postId, voteId } = action.payload;
      return updatePost(pages, postId, (post) => removePostLike(post, voteId));
    }
    case 'newsfeed:post:bookmark':
      return updatePost(pages, action.payload.postId, addBookmarkClip);
    case 'newsfeed:post:un-bookmark':
      return updatePost(pages, action.payload.postId, removeBookmarkClips);
    case 'newsfeed:post:view':
      return updatePost(pages, action.payload.postId, markPostViewed);
    default:
      return pages;
  }
};
