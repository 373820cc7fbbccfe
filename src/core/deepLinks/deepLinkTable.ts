import { isWebUrl } from '@/core/deepLinks/parseLink';
import { driveViewToRootType } from '@/core/domain/driveRoot';

type RouteParams = Readonly<Record<string, string>>;

export interface DeepLinkEntry {
  /** the web path; ":name" stands for one path segment */
  pattern: string;
  /** the application route; each ":name" is replaced by the matched segment */
  route: string;
  /** builds the route from the link's query instead of `route`; none when the query cannot make a route */
  build?: (params: RouteParams, query: URLSearchParams) => string | undefined;
}

/**
 * A value from a link as one route segment, percent-encoded; none for a value that could still change a path
 * once the router has decoded it and an area has put it into an API path: "", "." and "..", or one holding a
 * slash, a backslash, "?", "#", "%" (a second encoding) or a control character.
 */
function routeSegment(value: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
  if (value === '' || value === '.' || value === '..' || /[/\\?#%\u0000-\u001f\u007f]/.test(value)) return undefined;
  return encodeURIComponent(value);
}

/** The last value of a query parameter given one or more times; none when missing or empty. */
function lastQueryValue(query: URLSearchParams, name: string): string | undefined {
  return query.getAll(name).at(-1) || undefined;
}

function buildDrivesRoute(_params: RouteParams, query: URLSearchParams): string | undefined {
  const parent = lastQueryValue(query, 'parent');
  if (parent !== undefined) {
    const segment = routeSegment(parent);
    return segment && `/drive/${segment}`;
  }
  if (lastQueryValue(query, 'trash') === '1') return '/drive/trash';
  const view = lastQueryValue(query, 'view');
  if (view !== undefined) return `/drive/${driveViewToRootType(view) ?? 'my-drive'}`;
  return '/drive';
}

function buildGroupDriveRoute(params: RouteParams, query: URLSearchParams): string | undefined {
  const parent = lastQueryValue(query, 'parent');
  if (parent === undefined) return `/drive/group/${params.groupId}`;
  const segment = routeSegment(parent);
  return segment && `/drive/${segment}`;
}

/** The organisation's web paths that open a screen of the app, tried in order; the first match wins. */
export const deepLinkTable: readonly DeepLinkEntry[] = [
  { pattern: '/l/chat/:chatId', route: '/chat/:chatId' },
  { pattern: '/l/room/:chatId', route: '/chat/:chatId' },
  { pattern: '/join/:confId', route: '/videoconference/:confId' },
  { pattern: '/l/users', route: '/users' },
  { pattern: '/l/home', route: '/newsfeed' },
  { pattern: '/l/groups/:groupId', route: '/newsfeed' },
  { pattern: '/l/calendar', route: '/events' },
  { pattern: '/l/permalink/event/:calendarEventId', route: '/events/:calendarEventId' },
  { pattern: '/l/permalink/:addonId/:postId', route: '/newsfeed/:addonId/:postId' },
  { pattern: '/l/groups', route: '/groups' },
  { pattern: '/l/groups/:groupId/:subpage', route: '/groups/:groupId' },
  { pattern: '/l/drives', route: '/drive', build: buildDrivesRoute },
  { pattern: '/l/drives/:groupId', route: '/drive/group/:groupId', build: buildGroupDriveRoute },
];

/**
 * The raw (still percent-encoded) segments of `path` that stand for the pattern's ":name" parts, or none when the
 * path does not match: literal segments are compared without regard to case, trailing "/" characters are allowed.
 */
function matchPattern(pattern: string, path: string): RouteParams | undefined {
  const patternSegments = pattern.split('/');
  const pathSegments = path.replace(/\/+$/, '').split('/');
  if (pathSegments.length !== patternSegments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, patternSegment] of patternSegments.entries()) {
    const pathSegment = pathSegments[index] ?? '';
    if (patternSegment.startsWith(':')) params[patternSegment.slice(1)] = pathSegment;
    else if (pathSegment.toLowerCase() !== patternSegment) return undefined;
  }
  return params;
}

/** The matched values decoded and re-encoded as single route segments; none when one of them cannot be one. */
function toRouteParams(rawParams: RouteParams): RouteParams | undefined {
  const params: Record<string, string> = {};
  for (const [name, raw] of Object.entries(rawParams)) {
    const segment = routeSegment(decodeSegment(raw) ?? '');
    if (segment === undefined) return undefined;
    params[name] = segment;
  }
  return params;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function fillRoute(route: string, params: RouteParams): string {
  return route.replace(/:(\w+)/g, (placeholder, name: string) => params[name] ?? placeholder);
}

// `new URL` leaves a default port out of `host`, so the organisation's host is read the same way before comparing
/** True for an http(s) address of `organizationHost`. */
export function isOrganizationUrl(url: URL, organizationHost: string | undefined): boolean {
  if (!organizationHost || !isWebUrl(url)) return false;
  try {
    return new URL(`${url.protocol}//${organizationHost}`).origin === url.origin;
  } catch {
    return false;
  }
}

/**
 * The app route that an organisation address opens, or none: for no url, for an address that is not an http(s)
 * address of `organizationHost`, or when no entry of `deepLinkTable` matches its path.
 */
export function webPathToRoute(url: URL | undefined, organizationHost: string | undefined): string | undefined {
  if (!url || !isOrganizationUrl(url, organizationHost)) return undefined;
  for (const entry of deepLinkTable) {
    const rawParams = matchPattern(entry.pattern, url.pathname);
    if (!rawParams) continue;
    // the first matching entry decides, even when its values are refused: a later one must not reinterpret them
    const params = toRouteParams(rawParams);
    if (!params) return undefined;
    return entry.build ? entry.build(params, url.searchParams) : fillRoute(entry.route, params);
  }
  return undefined;
}
