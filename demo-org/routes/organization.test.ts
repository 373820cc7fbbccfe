// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

/**
 * Only the fields the assertions touch; the real answer carries more, such as the `features` and
 * `calendar` keys checked below by name.
 */
interface NetworkAnswer {
  network: {
    domain: string;
    title: string;
    vendor: string;
    mobile: { navbar_order: string[] };
    color_primary: string;
    profile_fields: { default: { name: string }[]; custom: { name: string }[]; locked: string[]; required: string[] };
    profile_display?: Record<string, string[]>;
  };
}

/**
 * Builds its own harness on each call, signs in at `host` and sends the request to that same host,
 * so two calls share no state and each token is used with the organisation that issued it.
 */
async function networkOf(host: string, login: string) {
  const demo = await makeHarness();
  const { accessToken } = await demo.signIn(login, host);
  const response = await demo.request({ url: '/api/v1/networks/employee', host, headers: bearer(accessToken) });
  expect(response.statusCode).toBe(200);
  return response.json<NetworkAnswer>().network;
}

describe('GET /api/v1/networks/employee', () => {
  it.each([
    [
      NORTHWIND,
      'alice@northwind.example',
      'Northwind Traders',
      'northwind',
      ['newsfeed', 'chat', 'agenda', 'drive', 'users'],
    ],
    [
      SOUTHBANK,
      'sam@southbank.example',
      'Southbank Cooperative',
      'southbank',
      ['chat', 'homepage', 'groups', 'newsfeed', 'agenda'],
    ],
  ])(
    'answers the record of %s under network, with the host as the client addresses it',
    async (host, login, title, vendor, order) => {
      const network = await networkOf(host, login);
      // `toMatchObject` ignores extra keys of an object but compares arrays in full, so
      // `navbar_order` must have exactly these entries in this order. `domain` must equal the host
      // the request was sent to, which ties the answer to the address the client used.
      expect(network).toMatchObject({ domain: host, title, vendor, mobile: { navbar_order: order } });
      // Checks that the keys are present, not what they hold; additional keys are accepted.
      expect(Object.keys(network)).toEqual(
        expect.arrayContaining([
          'features',
          'calendar',
          'chat',
          'drive',
          'homepage',
          'newsfeed',
          'jail_groups',
          'profile_fields',
          'color_primary',
          'color_tertiary',
          'text_color',
        ]),
      );
    },
  );

  it('gives the two organisations different colours', async () => {
    const northwind = await networkOf(NORTHWIND, 'alice@northwind.example');
    const southbank = await networkOf(SOUTHBANK, 'sam@southbank.example');
    expect(northwind.color_primary).not.toBe(southbank.color_primary);
  });

  it('defines every profile field it names as locked, required or displayed', async () => {
    for (const [host, login] of [
      [NORTHWIND, 'alice@northwind.example'],
      [SOUTHBANK, 'sam@southbank.example'],
    ] as const) {
      // `profile_display` is optional in the record, so the empty default lets an organisation
      // without it contribute no displayed names instead of failing in `Object.values`.
      const { profile_fields: fields, profile_display: display = {} } = await networkOf(host, login);
      const defined = [...fields.default, ...fields.custom].map(({ name }) => name);
      // The direction matters: the defined names must include every name referred to, while a
      // defined field that nothing refers to is fine. Defining `a` and `b` and locking only `a`
      // passes; locking `c` as well fails.
      expect(defined).toEqual(
        expect.arrayContaining([...fields.locked, ...fields.required, ...Object.values(display).flat()]),
      );
    }
  });

  it('answers 401 without a valid token', async () => {
    const demo = await makeHarness();
    const response = await demo.request({ url: '/api/v1/networks/employee', headers: bearer('forged') });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [{ code: 'unauthorized' }] });
  });
});
