// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

/**
 * Runs the user search over HTTP, so that query parsing, filters, sorting and paging are checked
 * together. Each test builds its own harness; most then go through `signedIn`, whose `search`
 * gives status and body and whose `ids` reduces the answer to user ids in their order. The type
 * describes a successful answer only.
 */
interface SearchPage {
  users: { user: Array<{ id: string; displayname: string; guest: number; role: string }>; next?: string };
}

/**
 * The host serves both the sign-in and the later searches, so a login of the other organisation
 * needs its host passed as well.
 */
async function signedIn(login = 'alice@northwind.example', host = NORTHWIND) {
  const demo = await makeHarness();
  const { accessToken } = await demo.signIn(login, host);
  const search = async (queryString: string) => {
    const response = await demo.request({
      host,
      url: `/api/v1/users/search?${queryString}`,
      headers: bearer(accessToken),
    });
    // The type argument is not checked at run time: after a 400 the body holds `errors` and no
    // `users`.
    return { status: response.statusCode, body: response.json<SearchPage>() };
  };
  // Drops the status, so a refused search shows up as a TypeError on `users`, not as a failed
  // comparison.
  const ids = async (queryString: string) => (await search(queryString)).body.users.user.map((user) => user.id);
  return { demo, search, ids };
}

describe('GET /api/v1/users/search', () => {
  it('pages through everyone by name, each page naming the query string of the next', async () => {
    const { search } = await signedIn();
    const seen: string[] = [];
    // Without `page` the route starts at 1. The ten names come as 4, 4 and 2, and the first `next`
    // is "guest=0&limit=4&page=2".
    let queryString: string | undefined = 'guest=0&limit=4';
    let pages = 0;
    while (queryString !== undefined) {
      const { status, body } = await search(queryString);
      expect(status).toBe(200);
      expect(body.users.user.length).toBeLessThanOrEqual(4);
      seen.push(...body.users.user.map((user) => user.displayname));
      // On page 3 the start is 8, and 8 + 4 is not below 10, so `next` is absent and the loop
      // ends.
      queryString = body.users.next;
      pages += 1;
    }
    // ten members in Northwind (Dave is its guest, bots are not listed): three pages, sorted, nobody twice
    expect(pages).toBe(3);
    expect(seen).toHaveLength(10);
    // Sorts a copy, as `sort` works in place, and with the locale the route uses; a plain sort
    // would compare code units instead.
    expect(seen).toEqual([...seen].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(seen).size).toBe(10);
  });

  // Expected ids are compared in order. "LÍNDQ" is reduced to "lindq" and may match anywhere in
  // the name fields or email, whereas `autocomplete` must match the start of a display name word
  // or of the uid.
  it.each([
    ['guests only', 'guest=1', ['nw-dave']],
    ['a query word in any name field, without regard to case or accents', 'query=LÍNDQ', ['nw-carol']],
    ['every query word', 'query=dave%20moreau', ['nw-dave']],
    ['a query and the member filter together', 'query=dave&guest=0', []],
    ['ids, repeated or unknown', 'slug=nw-bob,nw-bob,nobody', ['nw-bob']],
    ['a mention text at the start of a name', 'autocomplete=ok', ['nw-bob']],
    ['members of an unknown group: nobody', 'group=g1', []],
    ['members of a group', 'group=grp-design', ['nw-alice', 'nw-bob']],
    ['members of a group and a query', 'query=bob&group=grp-design', ['nw-bob']],
  ])('filters by %s', async (_name, queryString, expected) => {
    const { ids } = await signedIn();
    expect(await ids(queryString)).toEqual(expected);
  });

  it('names the level of each member of the group searched, and leaves a group out after "!"', async () => {
    const { search, ids } = await signedIn();
    const { body } = await search('group=grp-design');
    expect(body.users.user.map((user) => [user.id, (user as { user_level?: string }).user_level])).toEqual([
      ['nw-alice', 'administrator'],
      ['nw-bob', 'member'],
    ]);
    // Asks for the largest page accepted, so that a missing id is due to the filter and not to the
    // end of a page.
    const outside = await ids('group=!grp-design&limit=100');
    expect(outside).not.toContain('nw-alice');
    expect(outside).not.toContain('nw-bob');
    expect(outside).toContain('nw-carol');
  });

  it('answers the organisation of the token only, with the role line of each user', async () => {
    const { search } = await signedIn('sam@southbank.example', SOUTHBANK);
    const { body } = await search('');
    expect(body.users.user.map((user) => [user.id, user.role])).toEqual([
      ['sb-dave', 'user'],
      ['sb-sam', 'administrator'],
      ['sb-tina', 'user'],
    ]);
    expect(body.users.next).toBeUndefined();
  });

  // Values out of range are refused, not clamped. A repeated parameter reaches the schema as an
  // array, where it expects a string.
  it.each([
    ['a page size above 100', 'limit=101'],
    ['a page of 0', 'page=0'],
    ['an unknown type value', 'guest=2'],
    ['a repeated parameter', 'query=a&query=b'],
  ])('refuses %s', async (_name, queryString) => {
    const { search } = await signedIn();
    const { status, body } = await search(queryString);
    expect(status).toBe(400);
    expect(body).toEqual({ errors: [{ code: 'invalid_request' }] });
  });

  // The query itself is valid, so only the missing token can cause the refusal.
  it('refuses a request without a token', async () => {
    const demo = await makeHarness();
    const response = await demo.request({ url: '/api/v1/users/search?query=a' });
    expect(response.statusCode).toBe(401);
  });
});
