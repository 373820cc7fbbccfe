import { apiFetcher } from '@/core/api/apiFetcher';
import { pathSegment } from '@/core/api/pathSegment';
import { entryPath } from '@/newsfeed/keys';

/** The answers given to a poll, as the server sends them; not cached. Rejects when the request fails. */
export function getPollAnswers(addonId: string, postId: string, pollId: string): Promise<unknown> {
  return apiFetcher(`${entryPath(addonId, postId)}/polls/${pathSegment(pollId)}/votes`);
}
