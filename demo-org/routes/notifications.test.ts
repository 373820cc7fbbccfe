// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER, createControlApp } from '../control';
import { userChannel } from '../realtime/channels';
import { bearer, type Harness, makeHarness, NORTHWIND } from '../test/harness';

/**
 * The part of the answer these tests read. `next` is a bare query string without a question mark,
 * and is missing on the last page.
 */
interface Page {
  data: Array<{ id: string; content: string; read: boolean; date: string; user?: { displayname: string } }>;
  meta: { next?: string };
}

let demo: Harness;
let token: string;

// A new harness for every test keeps the counts below independent: marking everything read in one
// test would otherwise break the 6 unread that another starts from.
beforeEach(async () => {
  demo = await makeHarness();
  token = (await demo.signIn('alice@northwind.example')).accessToken;
});

/**
 * Passes the body as the assertion message, so an unexpected status shows the server's error. `T`
 * is only a compile-time claim; nothing checks the shape.
 */
async function get<T>(url: string): Promise<T> {
  const response = await demo.request({ method: 'GET', url, headers: bearer(token) });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<T>();
}

/**
 * Reads the hub's messages anew at each call and keeps those on Alice's channel, so `at(-1)` after
 * a request is the latest count announced to her.
 */
const countEvents = () =>
  demo.state.hub
    .messages()
    .filter((message) => message.channel === userChannel(demo.state.organization('northwind.localhost')!, 'nw-alice'));

describe('notifications', () => {
  it('pages newest first through the query of meta.next until the last page', async () => {
    const ids: string[] = [];
    let query: string | undefined = 'limit=20';
    let pages = 0;
    while (query !== undefined) {
      const page: Page = await get<Page>(`/api/v1/notifications?${query}`);
      expect(page.data.length).toBeLessThanOrEqual(20);
      ids.push(...page.data.map((item) => item.id));
      // The server's `next` repeats the limit and adds `after`, so it is sent back unchanged;
      // undefined on the last page ends the loop.
      query = page.meta.next;
      pages += 1;
    }
    // With full pages of 20, three pages mean the seed holds 41 to 60 notifications for Alice;
    // seeding outside that range breaks this line.
    expect(pages).toBe(3);
    // A set drops duplicates, so equal sizes prove that no notification appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    const first = await get<Page>('/api/v1/notifications?limit=20');
    const dates = first.data.map((item) => Date.parse(item.date));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(first.data[0]?.user?.displayname).toBe('Bob Okafor');
  });

  it('counts the unread ones, marks them all read with read=1 and announces the new count', async () => {
    expect(await get('/api/v1/notifications/count')).toEqual({ count: 6 });

    await get('/api/v1/notifications?limit=20&read=1');

    expect(await get('/api/v1/notifications/count')).toEqual({ count: 0 });
    expect(countEvents().at(-1)?.message).toEqual({ event: 'notifications_count', api: { count: 0 } });
  });

  it('adds a notification through the control interface, on top, and announces the count', async () => {
    // The control app is a second app over the same `demo.state`, which is why a notification
    // posted there shows up in the member's own list. The count expected below is the 6 seeded
    // unread plus this one.
    const control = createControlApp(demo.state, 'token');
    const response = await control.inject({
      method: 'POST',
      url: '/notifications',
      headers: { [CONTROL_HEADER]: 'token' },
      payload: {
        org: 'northwind.localhost',
        userId: 'nw-alice',
        actorId: 'nw-frank',
        notification: { content: '3009' },
      },
    });
    expect(response.statusCode, response.body).toBe(201);

    const first = await get<Page>('/api/v1/notifications?limit=20');
    expect(first.data[0]).toMatchObject({ content: '3009', read: false, user: { displayname: 'Frank Weber' } });
    expect(countEvents().at(-1)?.message).toEqual({ event: 'notifications_count', api: { count: 7 } });
  });

  // Each query breaks a different rule of the limit: 0 is under the minimum of 1, `abc` coerces to
  // NaN, and 500 is over the maximum of 100.
  it.each([['limit=0'], ['limit=abc'], ['limit=500']])('refuses the query %s', async (query) => {
    const response = await demo.request({
      method: 'GET',
      url: `/api/v1/notifications?${query}`,
      headers: bearer(token),
    });
    expect(response.statusCode).toBe(400);
  });

  it('answers only a signed-in member', async () => {
    const response = await demo.request({ method: 'GET', url: '/api/v1/notifications/count', host: NORTHWIND });
    expect(response.statusCode).toBe(401);
  });
});
