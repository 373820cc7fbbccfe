import { pathSegment } from '@/core/api/pathSegment';

/** The API path of one entry, without leading slash: addons/<type>/entries/<id>. */
export function entryPath(type: string, id: string): string {
  return `addons/${pathSegment(type)}/entries/${pathSegment(id)}`;
}

/** The cache key of one post: its entry path with the leading slash. */
export function postKey(addonId: string, postId: string): string {
  return `/${entryPath(addonId, postId)}`;
}

/** The cache key of a post's comments: addons/<type>/entries/<id>/comments. */
export function postCommentsKey(addonId: string, postId: string): string {
  return `${entryPath(addonId, postId)}/comments`;
}

/** The bus label of the wall's pages, and of the wall search's. */
export const WALL_LIST_KEY = 'posts-wall';

/** The search endpoint that serves the wall's pages. */
export const WALL_SEARCH_PATH = '/graph/search';

/** The member's wall read markers: read with GET, written with POST. */
export const WALL_READ_PATH = '/graph/read';

/** The addons the wall lists. */
export const WALL_POST_TYPES = 'microblog,connector,drive';
