import type { User } from '@/core/user/types';

/** The type filter of a user search: everyone, members only or guests only. */
export type UserSearchType = 'all' | 'members' | 'guests';

/** The parameters of a user search; every one is optional. */
export interface UserSearchParams {
  /** text typed in a search field */
  query?: string;
  type?: UserSearchType;
  /** a group id (that group's members), or "!" and a group id (everyone but that group's members) */
  group?: string;
  /** user ids to fetch */
  ids?: readonly string[];
  /** the text typed after a mention sign */
  autocomplete?: string;
  /** the page size */
  limit?: number;
  /** the query string of a further page, as the server gave it */
  next?: string;
}

/** One page of GET "/users/search"; `next` is absent on the last page. */
export interface UserSearchPage {
  users: { user: User[]; next?: string };
}

/** The path of the user search, before its query string. */
export const USER_SEARCH_PATH = '/users/search';

const GUEST_FILTER: Readonly<Record<UserSearchType, string | undefined>> = {
  all: undefined,
  members: '0',
  guests: '1',
};

/**
 * The API path of a search's first page: "/users/search?" and the form-encoded parameters, in the order the server
 * documents them, each only when present; `next`, when given, is the whole query string.
 */
export function buildUserSearchUrl(params: UserSearchParams): string {
  if (params.next !== undefined) return `${USER_SEARCH_PATH}?${params.next}`;
  const search = new URLSearchParams();
  if (params.query) search.append('query', params.query);
  const guest = params.type && GUEST_FILTER[params.type];
  if (guest) search.append('guest', guest);
  if (params.group) search.append('group', params.group);
  if (params.ids?.length) search.append('slug', [...new Set(params.ids)].join(','));
  if (params.autocomplete) search.append('autocomplete', params.autocomplete);
  if (params.limit !== undefined) search.append('limit', String(params.limit));
  return `${USER_SEARCH_PATH}?${search.toString()}`;
}
