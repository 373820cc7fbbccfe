import { z } from 'zod';
import { ApiError, type RouteRegistration } from '../context';
import { groupsOf } from '../groups/groupStore';
import { loadSeed, type UserRecord } from '../seed';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const searchSchema = z.object({
  query: z.string().max(255).optional(),
  guest: z.enum(['0', '1']).optional(),
  group: z.string().min(1).max(64).optional(),
  slug: z.string().max(4000).optional(),
  autocomplete: z.string().max(255).optional(),
  limit: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).optional(),
  page: z.coerce.number().int().min(1).optional(),
});
type SearchQuery = z.infer<typeof searchSchema>;

/** Lower case, without accents: "Élodie" is found by "elodie". */
function normalized(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function words(text: string): string[] {
  return normalized(text).split(/\s+/).filter(Boolean);
}

/** The record as the directory shows it: with the `role` line the client reads. */
function directoryEntry(user: UserRecord, groupLevel?: string): UserRecord & { role: string; user_level?: string } {
  return {
    ...user,
    role: user.roles.administrator ? 'administrator' : 'user',
    ...(groupLevel ? { user_level: groupLevel } : {}),
  };
}

/** The levels of a group's members, by user id: whom a `group` filter keeps (or, after "!", leaves out). */
type GroupLevels = ReadonlyMap<string, string>;

function matches(user: UserRecord, search: SearchQuery, groupLevels: GroupLevels): boolean {
  // bots are reached through the bots list, not the directory
  if (user.type === 'bot') return false;
  if (search.guest !== undefined && user.guest !== Number(search.guest)) return false;
  if (search.slug !== undefined) {
    const ids = new Set(search.slug.split(',').filter(Boolean));
    if (!ids.has(user.id)) return false;
  }
  if (search.group !== undefined) {
    const isMember = groupLevels.has(user.id);
    if (search.group.startsWith('!') ? isMember : !isMember) return false;
  }
  const haystack = normalized([user.displayname, user.firstname, user.lastname, user.email].join(' '));
  if (search.query !== undefined && !words(search.query).every((word) => haystack.includes(word))) return false;
  if (search.autocomplete) {
    const typed = normalized(search.autocomplete);
    const nameWords = [...words(user.displayname), normalized(user.uid)];
    if (!nameWords.some((word) => word.startsWith(typed))) return false;
  }
  return true;
}

/** The query string of the page after `page`: the same filters, as the client sends them back unchanged. */
function nextQueryString(search: SearchQuery, limit: number, page: number): string {
  const next = new URLSearchParams();
  for (const name of ['query', 'guest', 'group', 'slug', 'autocomplete'] as const) {
    const value = search[name];
    if (value !== undefined) next.append(name, value);
  }
  next.append('limit', String(limit));
  next.append('page', String(page + 1));
  return next.toString();
}

/**
 * The user search of the directory and the user pickers: filters by text, type (`guest`), ids (`slug`), group and
 * mention text, sorted by name, in pages whose `next` is the query string of the following page.
 */
export const registerDirectoryRoutes: RouteRegistration = (app, ctx) => {
  // DemoState has no list of an organisation's users: the seeded ids, looked up live so that profile edits show
  const seededIds = new Map(
    Object.entries(loadSeed().users).map(([host, records]) => [host, records.map((user) => user.id)]),
  );

  app.get<{ Querystring: unknown }>('/api/v1/users/search', (request) => {
    const { org, user: searcher } = ctx.currentUser(request);
    const parsed = searchSchema.safeParse(request.query);
    if (!parsed.success) throw new ApiError(400, 'invalid_request');
    const search = parsed.data;
    const limit = search.limit ?? DEFAULT_PAGE_SIZE;
    const page = search.page ?? 1;

    // a group hidden from the searcher, or unknown, has no member the searcher may see
    const groupId = search.group?.replace(/^!/, '');
    const groupLevels: GroupLevels = (groupId && groupsOf(org).memberLevels(groupId, searcher.id)) || new Map();
    const found = (seededIds.get(org.host) ?? [])
      .map((id) => ctx.state.user(org.host, id))
      .filter((user): user is UserRecord => user !== undefined && matches(user, search, groupLevels))
      .sort((a, b) => a.displayname.localeCompare(b.displayname, 'en') || a.id.localeCompare(b.id));
    const start = (page - 1) * limit;
    const isGroupSearch = search.group !== undefined && !search.group.startsWith('!');
    const user = found
      .slice(start, start + limit)
      .map((entry) => directoryEntry(entry, isGroupSearch ? groupLevels.get(entry.id) : undefined));
    const hasNext = start + limit < found.length;
    return { users: { user, ...(hasNext ? { next: nextQueryString(search, limit, page) } : {}) } };
  });
};
