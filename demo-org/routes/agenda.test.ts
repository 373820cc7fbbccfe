// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, type Harness, makeHarness } from '../test/harness';

/**
 * Runs the calendar and mobile-device routes through a harness made anew before each test, so no
 * test has to undo its replies or deletions. The setup signs in two members and keeps their access
 * tokens in shared variables. `call` sends any request under a token, and `agenda` uses it to read
 * the range listing. Tests rely on that listing twice: to find the ids of recurring occurrences,
 * and to check what a write really stored.
 */
interface Entry {
  id: string;
  event_id: string;
  calendar: { id: string };
  title: string;
  startdate: string;
  allday: number;
  user_context: { partstat: string };
}

let demo: Harness;
let alice: string;
let dave: string;

beforeEach(async () => {
  demo = await makeHarness();
  alice = (await demo.signIn('alice@northwind.example')).accessToken;
  dave = (await demo.signIn('dave@consultants.example')).accessToken;
});

/**
 * Counts from the harness's clock, not the system's, and cuts the UTC date out of the ISO text,
 * which is the form the route's range check demands. With the clock at 2030-03-10T15:00Z,
 * `day(-1)` gives 2030-03-09.
 */
function day(offset: number): string {
  return new Date(demo.state.now() + offset * 24 * 3600_000).toISOString().slice(0, 10);
}

async function call(token: string, method: 'GET' | 'PATCH' | 'DELETE' | 'POST', url: string, payload?: object) {
  return demo.request({ method, url, headers: bearer(token), ...(payload === undefined ? {} : { payload }) });
}

/**
 * The body doubles as the assertion message, so a refused listing shows its error code and not
 * just a status mismatch.
 */
async function agenda(token: string, from = day(-1), to = day(30)): Promise<Entry[]> {
  const response = await call(token, 'GET', `/api/v1/calendars/partstat?startdate=${from}&enddate=${to}`);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<{ data: Entry[] }>().data;
}

describe('calendars', () => {
  it('lists the member’s events of a range in order of start, each naming its object', async () => {
    const entries = await agenda(alice);
    const starts = entries.map((entry) => Date.parse(entry.startdate));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const lunch = entries.find((entry) => entry.event_id === 'ev-nw-lunch');
    expect(lunch).toMatchObject({
      id: 'entry-ev-nw-lunch',
      title: 'Team lunch',
      user_context: { partstat: 'ACCEPTED' },
    });
    expect(entries.filter((entry) => entry.event_id.startsWith('ev-nw-standup_'))).toHaveLength(5);
    // A range without events is still a 200 with an empty list, since `agenda` asserts the status.
    expect(await agenda(alice, day(40), day(50))).toEqual([]);
  });

  it('answers an event with the member’s reply, its attendees, and refuses the uninvited', async () => {
    const event = await call(dave, 'GET', '/api/v1/calendars/cal-nw-team/objects/ev-nw-lunch');
    expect(event.json()).toMatchObject({ data: { id: 'ev-nw-lunch', user_context: { partstat: 'NEEDS-ACTION' } } });
    const attendees = await call(dave, 'GET', '/api/v1/calendars/cal-nw-team/objects/ev-nw-lunch/attendees');
    expect(
      attendees.json<{ data: Array<{ type: string; cn: string }> }>().data.map((a) => [a.type, a.cn]),
    ).toContainEqual(['contact', 'Gail Guest']);
    // An id that does not exist gives 404 even in a calendar whose event refuses this member
    // below: existence is checked before invitation.
    expect((await call(dave, 'GET', '/api/v1/calendars/cal-nw-design/objects/ev-nw-review_x')).statusCode).toBe(404);
    // The occurrence's full id is read from an invited member's listing, as only its prefix is
    // fixed here.
    const review = (await agenda(alice)).find((entry) => entry.event_id.startsWith('ev-nw-review_'))!;
    expect((await call(dave, 'GET', `/api/v1/calendars/cal-nw-design/objects/${review.event_id}`)).statusCode).toBe(
      403,
    );
  });

  // Each row picks the id to reply to and flags which of the five occurrences must end up
  // declined. Replying to `ids[2]` with `sibling` changes positions 2, 3 and 4.
  it.each([
    ['the occurrence', (ids: string[]) => ids[1]!, undefined, [false, true, false, false, false]],
    ['the series', () => 'ev-nw-standup', undefined, [true, true, true, true, true]],
    ['the occurrence and the ones after it', (ids: string[]) => ids[2]!, true, [false, false, true, true, true]],
  ])('stores a reply to %s', async (_name, target, sibling, changed) => {
    const ids = (await agenda(dave)).filter((e) => e.event_id.startsWith('ev-nw-standup_')).map((e) => e.event_id);
    const response = await call(dave, 'PATCH', `/api/v1/calendars/cal-nw-team/objects/${target(ids)}/partstat`, {
      data: { status: 'DECLINED', ...(sibling ? { sibling } : {}) },
    });
    expect(response.statusCode, response.body).toBe(200);
    // Reads the listing again because the PATCH answer only echoes the status.
    const after = (await agenda(dave)).filter((e) => e.event_id.startsWith('ev-nw-standup_'));
    expect(after.map((entry) => entry.user_context.partstat === 'DECLINED')).toEqual(changed);
  });

  it('refuses a reply of someone not invited and a status it does not know', async () => {
    const carol = (await demo.signIn('carol@northwind.example')).accessToken;
    const url = '/api/v1/calendars/cal-nw-team/objects/ev-nw-standup/partstat';
    expect((await call(carol, 'PATCH', url, { data: { status: 'ACCEPTED' } })).statusCode).toBe(403);
    // The body is validated before the event is looked up, hence 400 and not 403.
    expect((await call(dave, 'PATCH', url, { data: { status: 'MAYBE' } })).statusCode).toBe(400);
  });

  it('lets the creator alone delete an event, or its whole series', async () => {
    const url = '/api/v1/calendars/cal-nw-team/objects/ev-nw-lunch';
    expect((await call(dave, 'DELETE', url)).statusCode).toBe(403);
    // Succeeding here also shows that the refused deletion above removed nothing.
    expect((await call(alice, 'DELETE', url)).statusCode).toBe(204);
    expect((await call(alice, 'GET', url)).statusCode).toBe(404);
    const bob = (await demo.signIn('bob@northwind.example')).accessToken;
    expect((await call(bob, 'DELETE', '/api/v1/calendars/cal-nw-team/objects/ev-nw-standup')).statusCode).toBe(204);
    // The prefix has no underscore, so it would also catch an entry under the bare series id.
    expect((await agenda(alice)).filter((entry) => entry.event_id.startsWith('ev-nw-standup'))).toEqual([]);
  });
});

describe('mobile devices', () => {
  const device = { token: 'tok-1', uuid: 'dev-1', device: 'android', fcm_version: '2.6' };

  it('registers a device of the member, and no one else’s', async () => {
    const own = await call(alice, 'POST', '/api/v1/users/nw-alice/mobile-devices', { data: device });
    expect(own.statusCode, own.body).toBe(200);
    expect(own.json()).toEqual({ data: { ...device, userId: 'nw-alice' } });
    // The token is valid, but the user id in the path is not its owner's.
    expect((await call(alice, 'POST', '/api/v1/users/nw-bob/mobile-devices', { data: device })).statusCode).toBe(403);
    const bad = { data: { ...device, device: 'toaster' } };
    expect((await call(alice, 'POST', '/api/v1/users/nw-alice/mobile-devices', bad)).statusCode).toBe(400);
  });
});
