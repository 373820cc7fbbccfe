import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import type { Label } from '@/drive/types';
import { dispatchAfter } from '@/newsfeed/api/dispatch';
import { entryPath } from '@/newsfeed/keys';
import { isPartlyApplied, syncById } from '@/newsfeed/lib/syncById';
import type { Post } from '@/newsfeed/types';

export const labelService = {
  /**
   * Gives the post exactly these labels (removals first, one request at a time), then dispatches the post with
   * them; when a request fails part-way, dispatches the labels the server then holds. Rejects with the failure.
   */
  async updatePostLabels(post: Post, labels: Label[]): Promise<void> {
    const before = post.labels ?? [];
    const path = `${entryPath(post.type, post.id)}/labels`;
    const chain = syncById(
      before,
      labels,
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'DELETE' }),
      (id) => apiRequest(`${path}/${pathSegment(id)}`, { method: 'POST' }),
    );
    try {
      await chain.done;
    } catch (error) {
      if (isPartlyApplied(chain, before)) {
        await dispatchAfter({ type: 'newsfeed:post:update', payload: { post: { ...post, labels: chain.held() } } });
      }
      throw error;
    }
    await dispatchAfter({ type: 'newsfeed:post:update', payload: { post: { ...post, labels } } });
  },
};
