// @vitest-environment node
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

/**
 * Tests the member record, do-not-disturb, settings and value sets through the users API, mostly
 * as Alice of Northwind. `signedIn` returns request helpers bound to one harness and one token.
 * Writes go through `send`, and `me` or `settings` then read the state back with a separate
 * request, so a test sees what was stored and not just what the write answered. Refusal tests of
 * the record and the settings compare such a reading before and after.
 */
type User = Record<string, unknown> & { id: string; custom: { name: string; value: unknown }[] };
type Settings = Record<string, unknown>;

/** A harness signed in as `login`, with requests carrying that member's token. */
async function signedIn(login = 'alice@northwind.example', host = NORTHWIND) {
  const demo = await makeHarness();
  const { accessToken } = await demo.signIn(login, host);
  // Options may override the default host, but the headers come last, so the member's token is
  // always the one sent.
  const send = (options: InjectOptions) => demo.request({ host, ...options, headers: bearer(accessToken) });
  const me = async () => (await send({ url: '/api/v1/users/default' })).json<{ user: User }>().user;
  // The default id is Alice's whoever is signed in, so a test with another member has to pass that
  // member's id.
  const settings = async (id = 'nw-alice') =>
    (await send({ url: `/api/v1/users/${id}/settings` })).json<{ data: Settings }>().data;
  return { demo, send, me, settings };
}

const USER_FIELDS = [
  'id',
  'uid',
  'email',
  'type',
  'displayname',
  'firstname',
  'lastname',
  'avatar',
  'guest',
  'status',
  'roles',
  'wayd',
  'dnd',
  'language',
  'company_profiles',
  'custom',
  'color_primary',
  'color_tertiary',
  'text_color',
];

describe('GET /api/v1/users/default', () => {
  it('answers the member’s whole record', async () => {
    const { me } = await signedIn();
    const user = await me();
    // This is a minimum: a record with further fields passes, one that lacks a listed field
    // doesn't.
    expect(Object.keys(user)).toEqual(expect.arrayContaining(USER_FIELDS));
    expect(user).toMatchObject({ id: 'nw-alice', status: 'active', wayd: { emoji: ':rocket:' } });
  });
});

describe('PUT /api/v1/users/:userId', () => {
  it('lays the update over the record, stores choices with their labels and keeps the other custom values', async () => {
    const { send, me } = await signedIn();
    // The email is a locked field, but it is sent with its current value, which is allowed; only a
    // change is refused, as the table below shows. `skills` and `hobbies` are left out on purpose,
    // to see that they survive.
    const response = await send({
      method: 'PUT',
      url: '/api/v1/users/nw-alice',
      payload: {
        user: {
          wayd: { emoji: 'beach', text: 'On vacation' },
          language: 'fr',
          firstname: 'Alicia',
          email: 'alice@northwind.example',
          custom: [
            { name: 'department', value: { id: 'dep-rd', value: 'R&D' } },
            { name: 'remote', value: true },
          ],
        },
      },
    });

    expect(response.statusCode).toBe(200);
    const user = await me();
    // The PUT must answer the full record as the next GET shows it, not just the updated fields.
    expect(response.json()).toEqual({ user });
    // `displayname` was not sent: it follows from the new first name, 'Alicia' giving 'Alicia
    // Martin'.
    expect(user).toMatchObject({
      wayd: { emoji: 'beach', text: 'On vacation' },
      language: 'fr',
      firstname: 'Alicia',
      displayname: 'Alicia Martin',
    });
    // The order of the list counts in this comparison. The department was sent as `{ id, value }`
    // and is stored as `{ id, text }`, while the two fields that were not sent keep their values
    // and places.
    expect(user.custom).toEqual([
      { name: 'department', value: { id: 'dep-rd', text: 'R&D' } },
      {
        name: 'skills',
        value: [expect.objectContaining({ id: 'sk-negotiation' }), expect.objectContaining({ id: 'sk-pricing' })],
      },
      { name: 'hobbies', value: 'Sailing on the Thames' },
      { name: 'remote', value: true },
    ]);
  });

  // 403 stands for a write the member has no right to, be it another's record or a locked field;
  // 400 for an update that is not valid in itself, including a field that members can't write at
  // all.
  it.each<[string, string, unknown, number, string]>([
    ['another member’s record', 'nw-bob', { language: 'fr' }, 403, 'forbidden'],
    ['a field members cannot write', 'nw-alice', { roles: { administrator: true } }, 400, 'invalid_request'],
    ['a change of a locked field', 'nw-alice', { email: 'boss@northwind.example' }, 403, 'field_locked'],
    [
      'an option outside the value set',
      'nw-alice',
      { custom: [{ name: 'department', value: { id: 'x' } }] },
      400,
      'invalid_request',
    ],
    ['an unknown custom field', 'nw-alice', { custom: [{ name: 'shoe_size', value: '42' }] }, 400, 'invalid_request'],
    ['an unsupported language', 'nw-alice', { language: 'xx' }, 400, 'invalid_request'],
    ['an avatar address of another scheme', 'nw-alice', { avatar: 'javascript:alert(1)' }, 400, 'invalid_request'],
    ['a status without text', 'nw-alice', { wayd: { emoji: 'beach' } }, 400, 'invalid_request'],
  ])('refuses %s and changes nothing', async (_name, id, update, status, code) => {
    const { send, me } = await signedIn();
    // `me` reads the signed-in member, so in the case of Bob's record this snapshot shows that
    // Alice's own record wasn't written instead.
    const before = await me();
    const response = await send({ method: 'PUT', url: `/api/v1/users/${id}`, payload: { user: update } });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errors: [{ code }] });
    expect(await me()).toEqual(before);
  });
});

describe('PUT /api/v1/users/:userId/dnd', () => {
  // The end is counted from the harness clock, which stands at 09:00 UTC: 3600 seconds give 10:00.
  // Both -1 and 0 have no end date, so only `duration` tells them apart.
  it.each([
    [3600, { duration: 3600, end_date: '2026-03-02T10:00:00.000Z' }],
    [-1, { duration: -1, end_date: null }],
    [0, { duration: 0, end_date: null }],
  ])('sets do-not-disturb for %s seconds', async (duration, dnd) => {
    const { send, me } = await signedIn();
    const response = await send({ method: 'PUT', url: '/api/v1/users/nw-alice/dnd', payload: { data: { duration } } });
    expect(response.statusCode).toBe(200);
    expect((await me()).dnd).toEqual(dnd);
  });

  // -1 is the lowest accepted number, fractions are refused, and the text '3600' is not converted.
  // `%j` keeps its quotes in the test name.
  it.each([[-2], [1.5], ['3600']])('refuses the duration %j', async (duration) => {
    const { send } = await signedIn();
    const response = await send({ method: 'PUT', url: '/api/v1/users/nw-alice/dnd', payload: { data: { duration } } });
    expect(response.statusCode).toBe(400);
  });
});

describe('/api/v1/users/:userId/settings', () => {
  it('answers the seeded settings over the defaults', async () => {
    const { settings } = await signedIn();
    expect(await settings()).toEqual({
      chat_push_notifications: 'enabled',
      online_push_notifications: true,
      quiet: { weekend: true, period_start: '21:00:00', period_end: '07:00:00' },
      profile_completed: true,
      unread_mode: true,
    });
  });

  it('patches the given settings, replacing a nested record whole', async () => {
    const { send, settings } = await signedIn();
    // Empty strings are valid period times, so a quiet record can be sent without hours, but its
    // keys must all be there.
    const quiet = { weekend: false, period_start: '', period_end: '' };
    const response = await send({
      method: 'PATCH',
      url: '/api/v1/users/nw-alice/settings',
      payload: { data: { quiet, chat_push_notifications: 'private' } },
    });
    expect(response.statusCode).toBe(200);
    expect(await settings()).toEqual({ ...response.json<{ data: Settings }>().data });
    // The patch merges at the top level only: `online_push_notifications` was not sent and keeps
    // its value, while `quiet` is exactly the record sent.
    expect(await settings()).toMatchObject({
      quiet,
      chat_push_notifications: 'private',
      online_push_notifications: true,
    });
  });

  // Since a patch replaces `quiet` whole, a partial one is refused rather than completed from the
  // stored values. In the time case the empty `period_end` is valid, so '7:00' is what fails.
  it.each<[string, string, unknown, number]>([
    ['another member’s settings', 'nw-bob', { unread_mode: false }, 403],
    [
      'a time that is not HH:mm:ss',
      'nw-alice',
      { quiet: { weekend: false, period_start: '7:00', period_end: '' } },
      400,
    ],
    ['a quiet record without all its fields', 'nw-alice', { quiet: { weekend: true } }, 400],
    ['the completion flag, which is the organisation’s', 'nw-alice', { profile_completed: false }, 400],
    ['an unknown setting', 'nw-alice', { colour: 'red' }, 400],
  ])('refuses %s', async (_name, id, update, status) => {
    const { send, settings } = await signedIn();
    const before = await settings();
    const response = await send({ method: 'PATCH', url: `/api/v1/users/${id}/settings`, payload: { data: update } });
    expect(response.statusCode).toBe(status);
    expect(await settings()).toEqual(before);
  });

  it('refuses to show another member’s settings', async () => {
    const { send } = await signedIn();
    expect((await send({ url: '/api/v1/users/nw-bob/settings' })).statusCode).toBe(403);
  });

  it('gives a member without seeded settings the defaults', async () => {
    const { settings } = await signedIn('frank');
    // The id must be given here: the helper's default would ask for Alice's settings, which Frank
    // may not see.
    expect(await settings('nw-frank')).toMatchObject({ chat_push_notifications: 'enabled', profile_completed: true });
  });
});

describe('/api/v1/users/datasets/:datasetId/values', () => {
  // The query is trimmed and ignores case: ' LOG' finds 'Logistics'. The ampersand of 'r&d' has to
  // be encoded as %26, or it would end the parameter after 'r'.
  it.each([
    ['', ['Sales', 'Logistics', 'Purchasing', 'R&D']],
    ['?query=r%26d', ['R&D']],
    ['?query=%20LOG', ['Logistics']],
  ])('lists the value set filtered by %j', async (search, values) => {
    const { send } = await signedIn();
    const response = await send({ url: `/api/v1/users/datasets/department/values${search}` });
    expect(response.json<{ data: { value: string }[] }>().data.map(({ value }) => value)).toEqual(values);
  });

  // `hobbies` is a real custom field, but its value is free text, so it has no set to list and is
  // answered like an unknown name.
  it.each([['hobbies'], ['unknown']])('answers 404 for %s, which has no value set', async (datasetId) => {
    const { send } = await signedIn();
    expect((await send({ url: `/api/v1/users/datasets/${datasetId}/values` })).statusCode).toBe(404);
  });

  it('adds a value to a set that allows it, gives an existing value its option, and the new option can be chosen', async () => {
    const { send, me } = await signedIn();
    const post = (value: string) =>
      send({ method: 'POST', url: '/api/v1/users/datasets/department/values', payload: { data: [{ value }] } });

    // The spaces around the value are there to show that it is stored trimmed, as 'Legal'.
    const created = await post(' Legal ');
    expect(created.statusCode).toBe(201);
    const [option] = created.json<{ data: { id: string; value: string }[] }>().data;
    expect(option).toEqual({ id: expect.any(String) as unknown, value: 'Legal' });
    // Posting 'legal' adds no second option: the match ignores case and returns the first one,
    // with the same id and the original spelling.
    expect((await post('legal')).json()).toEqual({ data: [option] });

    // The option is sent back just as the POST returned it, which shows that a client can use a
    // new value without listing the set again.
    const chosen = await send({
      method: 'PUT',
      url: '/api/v1/users/nw-alice',
      payload: { user: { custom: [{ name: 'department', value: option }] } },
    });
    expect(chosen.statusCode).toBe(200);
    // `department` is the first custom field of the record, hence index 0. The choice is stored
    // with `text` in place of `value`.
    expect((await me()).custom[0]).toEqual({ name: 'department', value: { id: option!.id, text: 'Legal' } });
  });

  // A value of spaces counts as empty once trimmed. The value for `skills` is valid, so the 403 is
  // due to the set itself.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a set that does not allow additions', 'skills', { data: [{ value: 'Juggling' }] }, 403],
    ['an empty value', 'department', { data: [{ value: '  ' }] }, 400],
    ['no value', 'department', { data: [] }, 400],
  ])('refuses %s', async (_name, datasetId, payload, status) => {
    const { send } = await signedIn();
    const response = await send({ method: 'POST', url: `/api/v1/users/datasets/${datasetId}/values`, payload });
    expect(response.statusCode).toBe(status);
  });
});

describe('reset', () => {
  it('brings the records, the settings and the value sets back to the seed', async () => {
    const { demo, send } = await signedIn();
    // Changes each kind of state once before the reset; otherwise the seed values read afterwards
    // would prove nothing.
    await send({ method: 'PUT', url: '/api/v1/users/nw-alice', payload: { user: { language: 'de' } } });
    await send({ method: 'PUT', url: '/api/v1/users/nw-alice/dnd', payload: { data: { duration: -1 } } });
    await send({ method: 'PATCH', url: '/api/v1/users/nw-alice/settings', payload: { data: { unread_mode: false } } });
    await send({
      method: 'POST',
      url: '/api/v1/users/datasets/department/values',
      payload: { data: [{ value: 'Legal' }] },
    });

    demo.state.reset();
    // Signs in again because `send` is bound to the token from before the reset; the readings
    // below use a new one.
    const { accessToken } = await demo.signIn('alice@northwind.example');
    const again = (url: string) => demo.request({ url, headers: bearer(accessToken) });
    expect((await again('/api/v1/users/default')).json()).toMatchObject({
      user: { language: 'en', dnd: { duration: 0, end_date: null } },
    });
    expect((await again('/api/v1/users/nw-alice/settings')).json()).toMatchObject({ data: { unread_mode: true } });
    // An empty list with status data, rather than the added 'Legal', shows that the value set was
    // restored as well.
    expect((await again('/api/v1/users/datasets/department/values?query=legal')).json()).toEqual({ data: [] });
  });

  it('keeps the organisations apart', async () => {
    // The host goes with the login, both at sign-in and in the later requests. Northwind has a
    // `department` set, so the 404 shows that Southbank doesn't get to see it.
    const { send } = await signedIn('sam@southbank.example', SOUTHBANK);
    const response = await send({ url: '/api/v1/users/datasets/department/values' });
    expect(response.statusCode).toBe(404);
  });
});
