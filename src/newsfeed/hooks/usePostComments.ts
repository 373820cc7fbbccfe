import { useMemo } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { postCommentsKey } from '@/newsfeed/keys';
import { commentsReducer, type CommentsContext } from '@/newsfeed/reducers/commentsReducer';
import type { PostComment, PostCommentsBody } from '@/newsfeed/types';

/** The post a comment list belongs to. */
export interface PostRef {
  addonId: string;
  postId: string;
}

/** A post's comments and replies, kept current by `commentsReducer`; nothing loaded without a post. */
export function usePostComments(ref: PostRef | undefined): PostComment[] | undefined {
  const addonId = ref?.addonId;
  const postId = ref?.postId;
  const key = useMemo(() => (addonId && postId ? postCommentsKey(addonId, postId) : null), [addonId, postId]);
  const context = useMemo<CommentsContext>(() => ({ postId: postId ?? '' }), [postId]);
  const { data } = useSWR<PostCommentsBody>(key, defaultQueryOptions);
  useCacheReducer(key, commentsReducer, context);
  return data?.comments.comment;
}
