// "newsfeed:unreads:new-activity", dispatched by the server-event routing, is declared with it in core
import '@/core/realtime/events/realtimeActions';
import type { Draft, Post, PostComment } from '@/newsfeed/types';

declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    'newsfeed:posts:add': { post: Post };
    /** timestamp: the new read time of every marker, in milliseconds */
    'newsfeed:posts:mark-as-read': { timestamp: number };
    'newsfeed:post:update': { post: Post };
    'newsfeed:post:delete': { postId: string };
    /** item: the fields of the item that changed, with its id */
    'newsfeed:post-checklist-item:update': {
      postId: string;
      checklistId: string;
      item: { id: string } & Record<string, unknown>;
    };
    'newsfeed:post-like:add': { postId: string; voteId: string };
    'newsfeed:post-like:remove': { postId: string; voteId: string };
    'newsfeed:post:bookmark': { postId: string };
    'newsfeed:post:un-bookmark': { postId: string };
    'newsfeed:post:view': { postId: string };
    'newsfeed:post-comment:add': { postId: string; comment: PostComment };
    'newsfeed:post-comment:edit': { postId: string; comment: PostComment };
    'newsfeed:post-comment:like': { post: Pick<Post, 'id'>; comment: Pick<PostComment, 'id'>; voteId: string };
    'newsfeed:post-comment:un-like': { post: Pick<Post, 'id'>; comment: Pick<PostComment, 'id'> };
    'newsfeed:post-comment:delete': { postId: string; comment: Pick<PostComment, 'id' | 'parent'> };
    'newsfeed:draft:add': { draft: Draft };
    'newsfeed:draft:update': { draft: Draft };
    'newsfeed:draft:delete': { draftId: string };
  }
}
