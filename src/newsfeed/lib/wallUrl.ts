import { WALL_POST_TYPES, WALL_SEARCH_PATH } from '@/newsfeed/keys';

/** The wall's page size. */
export const WALL_PAGE_SIZE = 10;

/** The first page of the wall, newest activity first, optionally only the posts matching a search text. */
export function wallFirstPageUrl(query?: string, limit = WALL_PAGE_SIZE): string {
  const params = new URLSearchParams({
    type: WALL_POST_TYPES,
    view: 'wall',
    limit: String(limit),
    sort: '-lastdate',
  });
  if (query) params.set('query', query);
  return `${WALL_SEARCH_PATH}?${params.toString()}`;
}

/** A later page: the previous page's `meta.next` query as the server wrote it. */
export function wallNextPageUrl(next: string): string {
  return `${WALL_SEARCH_PATH}?${next}`;
}
