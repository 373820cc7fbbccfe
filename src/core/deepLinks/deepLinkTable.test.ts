/*
 * Follows a link's text through the three steps of opening it: parseLink normalises it,
 * webPathToRoute maps an organisation address to an app route, and resolveOpenedUrl chooses
 * between the router, the embedded browser and doing nothing. The accepted and refused rows
 * together pin down the order of the table and the values allowed into a route.
 */
import { describe, expect, it, vi } from 'vitest';
import { webPathToRoute } from '@/core/deepLinks/deepLinkTable';
import { parseLink } from '@/core/deepLinks/parseLink';
import { resolveOpenedUrl } from '@/core/deepLinks/resolveOpenedUrl';

// Vitest hoists this call above the imports, so modules loaded by them get this version. It
// compares origins, so the path of a sign-in address does not matter.
vi.mock('@/core/auth/isAuthOrigin', () => ({
  isAuthOrigin: (url: string) => new URL(url).origin === 'https://auth.example',
}));

const HOST = 'acme.example';
const ORG = `https://${HOST}`;

/**
 * An undefined result can come from either step: text that parseLink cannot read, or an address
 * that webPathToRoute does not map.
 */
function routeOf(link: string, host: string | undefined): string | undefined {
  return webPathToRoute(parseLink(link), host);
}

describe('webPathToRoute', () => {
  // Order matters in several rows: /l/permalink/event/5 also fits the generic permalink, which
  // would give /newsfeed/event/5, and `parent` wins over `trash`, which wins over `view`. Room%20A
  // is decoded to "Room A" and encoded again, so it comes out unchanged.
  it.each([
    // one row per entry of the table, in its order
    ['a chat', '/l/chat/7', '/chat/7'],
    ['a room', '/l/room/7', '/chat/7'],
    ['a meeting', '/join/abc-123', '/videoconference/abc-123'],
    ['the directory', '/l/users', '/users'],
    ['the home page', '/l/home', '/newsfeed'],
    ['a group wall', '/l/groups/12', '/newsfeed'],
    ['the calendar', '/l/calendar', '/events'],
    ['an event before the generic permalink', '/l/permalink/event/5', '/events/5'],
    ['a post permalink', '/l/permalink/abc/9', '/newsfeed/abc/9'],
    ['the groups', '/l/groups', '/groups'],
    ['a group sub-page', '/l/groups/12/drive', '/groups/12'],
    ['the drives', '/l/drives', '/drive'],
    ['a group drive', '/l/drives/8', '/drive/group/8'],
    // the drives' query
    ['a drive view', '/l/drives?view=shared', '/drive/shared'],
    ['the my-drive view', '/l/drives?view=my_drive', '/drive/my-drive'],
    ['an unknown view', '/l/drives?view=other', '/drive/my-drive'],
    ['the trash before the view', '/l/drives?trash=1&view=shared', '/drive/trash'],
    ['the parent before the trash', '/l/drives?parent=33&trash=1', '/drive/33'],
    ['the last of a repeated parameter', '/l/drives?view=trash&view=recent', '/drive/recent'],
    ['a parent in a group drive', '/l/drives/8?parent=33', '/drive/33'],
    // normal forms of the web application's addresses
    ['a short link', '/rl/chat/7', '/chat/7'],
    ['a short room link', '/r/room/7', '/chat/7'],
    ['an old hash address', '/#/l/users', '/users'],
    ['any case and trailing slashes', '/L/Chat/7//', '/chat/7'],
    ['a value keeping its case and encoded as one segment', '/l/chat/Room%20A', '/chat/Room%20A'],
    ['an unknown path', '/l/unknown', undefined],
    ['the site root', '/', undefined],
  ])('maps %s', (_name, path, expected) => {
    expect(routeOf(ORG + path, HOST)).toBe(expected);
  });

  // The first rows fail on the origin or the scheme, the others on a value. %252E%252E decodes
  // once to %2E%2E, which still holds a "%" and is refused; a malformed escape makes
  // decodeURIComponent throw and is then treated as an empty value. A refused value ends the
  // search, so no later entry gets the path.
  it.each([
    ['another host', 'https://evil.example/l/chat/7', HOST],
    ['a host that ends like the organisation', `https://x${HOST}/l/chat/7`, HOST],
    ['another port', `https://${HOST}:8443/l/chat/7`, HOST],
    ['no organisation known', `${ORG}/l/chat/7`, undefined],
    ['a script address', 'javascript:alert(1)//l/chat/7', HOST],
    ['a data address', 'data:text/html,/l/chat/7', HOST],
    ['an encoded slash', `${ORG}/l/chat/..%2Fusers`, HOST],
    ['an encoded backslash', `${ORG}/l/chat/a%5Cb`, HOST],
    ['a doubly encoded dot segment', `${ORG}/l/permalink/event/%252E%252E`, HOST],
    ['an encoded query', `${ORG}/join/a%3Fx=1`, HOST],
    ['an encoded fragment', `${ORG}/join/a%23x`, HOST],
    ['a malformed escape', `${ORG}/l/chat/%E0%A4%A`, HOST],
    ['a parent that climbs', `${ORG}/l/drives?parent=..`, HOST],
    ['a parent with a slash', `${ORG}/l/drives/8?parent=a/b`, HOST],
  ])('refuses %s', (_name, link, host) => {
    expect(routeOf(link, host)).toBeUndefined();
  });

  it('maps the organisation host given with its default port or another case', () => {
    // Reading the host through URL lowercases it and drops 443, the default port of https, so both
    // origins come out equal.
    expect(routeOf(`${ORG}/l/chat/7`, 'ACME.example:443')).toBe('/chat/7');
  });
});

describe('parseLink', () => {
  it.each([
    ['a path', '/l/chat/7', undefined],
    ['a bare host', 'acme.example/l/chat/7', undefined],
    ['an old hash address', `${ORG}/#/l/chat/7?x=1`, `${ORG}/l/chat/7?x=1`],
    ['a short link, query and fragment kept', `${ORG}/rl/chat/7?a=b#c`, `${ORG}/l/chat/7?a=b#c`],
    ['credentials dropped', `https://user:secret@${HOST}/r/chat/7`, `${ORG}/l/chat/7`],
    ['a fragment at the root, as written', 'https://news.example/#latest', 'https://news.example/#latest'],
    [
      'a hash that would run into the host, as written',
      `${ORG}/#.evil.example/l/chat/7`,
      `${ORG}/#.evil.example/l/chat/7`,
    ],
    [
      'a hash that would add credentials, as written',
      `${ORG}/#@evil.example/l/chat/7`,
      `${ORG}/#@evil.example/l/chat/7`,
    ],
    ['another scheme, as parsed', 'mailto:someone@acme.example', 'mailto:someone@acme.example'],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLink(text)?.href).toBe(expected);
  });
});

describe('resolveOpenedUrl', () => {
  // A web address without a route still opens, in the embedded browser and with its address kept.
  // Undefined means nothing is opened: for the sign-in origin, for schemes other than http(s) and
  // for text that is no address.
  it.each([
    ['an organisation screen', `${ORG}/r/chat/7`, { method: 'router', to: '/chat/7' }],
    ['an unmapped organisation address', `${ORG}/l/unknown`, { method: 'embedded-browser', to: `${ORG}/l/unknown` }],
    [
      'an address of another host',
      'https://evil.example/l/chat/7',
      { method: 'embedded-browser', to: 'https://evil.example/l/chat/7' },
    ],
    [
      'an address with a fragment at its root',
      'https://news.example/#latest',
      { method: 'embedded-browser', to: 'https://news.example/#latest' },
    ],
    ['the sign-in service', 'https://auth.example/l/chat/7', undefined],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an app scheme', 'zelnora://chat/7', undefined],
    ['text that is no address', 'l/chat/7', undefined],
  ])('handles %s', (_name, text, expected) => {
    expect(resolveOpenedUrl(text, HOST)).toEqual(expected);
  });
});
