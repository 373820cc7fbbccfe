/*
 * Checks real-time delivery from end to end with the client library running inside a real page.
 * The test loads the library into the page, signs in there with a seeded member's credentials,
 * exchanges the access token for connection data, then connects and asks for two channels, one of
 * which must be refused. The connection and its record stay on the page's window between steps, so
 * the last step can push events through the demo organisation and read what arrived. A navigation
 * between the steps would lose both.
 */
import { createRequire } from 'node:module';
import { loadSeed } from '../../demo-org/seed';
import { orgOrigin } from '../support/env';
import { expect, test } from '../support/test';

const seed = loadSeed();
const member = seed.members['northwind.localhost']?.[0];
/**
 * An ES module has no `require`, so one is created to find the installed packages' browser scripts
 * as file paths, which `addScriptTag` takes.
 */
const resolve = createRequire(import.meta.url).resolve;

interface PageRealtime {
  received: unknown[];
  transport?: string;
  refused: string[];
}

test('a page receives a pushed event over the real-time connection, across origins and over https', async ({
  page,
  demoOrg,
}) => {
  if (!member) throw new Error('the seed has no member of northwind');
  const origin = orgOrigin('northwind.localhost');

  await test.step('the page loads the publish/subscribe client and its transport', async () => {
    await page.goto('/');
    await page.addScriptTag({ path: resolve('sockjs-client/dist/sockjs.min.js') });
    await page.addScriptTag({ path: resolve('centrifuge/centrifuge.js') });
  });

  await test.step('it connects with the credentials of rt/token and joins its channels through rt/auth', async () => {
    // The callback runs in the browser and cannot see `seed` or `member`, so the origin and the
    // credentials go in as a serialisable argument.
    const channels = await page.evaluate(
      async ({ origin, grant }) => {
        const appHeaders = {
          'X-Application': 'com.zelnora.mobile',
          'X-Version': '1.16.0',
          'X-Tracker-Id': 'e2e-device',
        };
        const token = await fetch(`${origin}/auth/oauth/v2/token`, {
          method: 'POST',
          headers: { ...appHeaders, 'Content-Type': 'application/json' },
          body: JSON.stringify(grant),
        });
        const { access_token: accessToken } = (await token.json()) as { access_token: string };
        const authHeaders = { ...appHeaders, Authorization: `Bearer ${accessToken}` };
        const answer = await fetch(`${origin}/api/v1/rt/token`, { headers: authHeaders });
        const { data } = (await answer.json()) as {
          data: { endpoint: string; user: string; timestamp: number; token: string };
        };

        type Subscription = { on(event: string, listener: (context: { data: unknown }) => void): void };
        type Client = {
          connect(callback: (context: { transport: string }) => void): void;
          subscribe(channel: string, events: { message: (context: { data: unknown }) => void }): Subscription;
          startAuthBatching(): void;
          stopAuthBatching(): void;
        };
        const scope = window as unknown as {
          Centrifuge: new (options: object) => Client;
          SockJS: unknown;
          realtime: PageRealtime;
        };
        const realtime: PageRealtime = { received: [], refused: [] };
        // Shared on the window before connecting, so that later `evaluate` calls read the same
        // object the callbacks below write to.
        scope.realtime = realtime;
        const client = new scope.Centrifuge({
          url: data.endpoint,
          user: data.user,
          timestamp: String(data.timestamp),
          token: data.token,
          sockJS: scope.SockJS,
          authEndpoint: `${origin}/api/v1/rt/auth`,
          authHeaders,
        });
        // There is no reject path: a connection that never opens leaves this promise pending until
        // the test's own timeout ends it.
        await new Promise<void>((resolve) =>
          client.connect(({ transport }) => {
            realtime.transport = transport;
            resolve();
          }),
        );
        // A refusal resolves as text instead of rejecting, so `Promise.all` waits for both
        // outcomes and returns them in the order the channels were asked for.
        const subscribe = (channel: string) =>
          new Promise<string>((resolve) => {
            // Just the payload is kept, without the library's surrounding context, which is why
            // the last step can compare the list with the plain event fields.
            const subscription = client.subscribe(channel, { message: ({ data }) => realtime.received.push(data) });
            subscription.on('subscribe', () => resolve(`${channel} joined`));
            subscription.on('error', () => resolve(`${channel} refused`));
          });
        // Subscriptions made between start and stop are gathered into a single authorisation
        // request, sent on stop. Awaiting `joined` before the stop would therefore hang, as no
        // answer could come yet.
        client.startAuthBatching();
        const joined = Promise.all(['$northwind', '$northwind_nw-bob'].map(subscribe));
        client.stopAuthBatching();
        return joined;
      },
      {
        origin,
        grant: {
          username: member.login,
          password: member.password,
          grant_type: 'password',
          client_id: seed.client.client_id,
          client_secret: seed.client.client_secret,
        },
      },
    );

    expect(channels).toEqual(['$northwind joined', '$northwind_nw-bob refused']);
    const transport = await page.evaluate(() => (window as unknown as { realtime: PageRealtime }).realtime.transport);
    expect(transport).toBe('websocket');
    // Two channels but one POST shows that the batching worked; a cross-origin preflight is an
    // OPTIONS request and falls outside this filter.
    const authorizations = await demoOrg.requests({ method: 'POST', path: '/api/v1/rt/auth' });
    expect(authorizations).toHaveLength(1);
  });

  await test.step('an event pushed on the organisation’s channel arrives in the page', async () => {
    await demoOrg.pushEvent({
      org: 'northwind.localhost',
      channel: '$northwind',
      event: 'activity_updated',
      api: { id: 'p-1' },
      doer: 'nw-bob',
    });
    // This goes to the channel the page was refused, so the list expected below holds the first
    // event alone.
    await demoOrg.pushEvent({ org: 'northwind.localhost', channel: '$northwind_nw-bob', event: 'private' });

    // the publication travels over the page's open connection, some time after the push is answered
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { realtime: PageRealtime }).realtime.received))
      .toEqual([{ event: 'activity_updated', api: { id: 'p-1' }, doer: 'nw-bob' }]);
  });
});
