// @vitest-environment node
/* eslint-disable no-restricted-imports -- the demo organisation lives in demo-org/, outside src/, which has no import alias */
// Runs in Node with a page of its own, as the chat's real-time integration test does.
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { loopbackDns } from '../../demo-org/test/loopbackDns';
import { sendJson } from '../../demo-org/test/sendJson';

const names = loopbackDns();

// the page the application runs in, in place before any module of it loads
const page = await vi.hoisted(async () => (await import('@/test/integrationPage')).installIntegrationPage());

const ORG_HOST = 'northwind.localhost';

async function loadApplication() {
  const [swr, oauthSession, apiFetcher, logger, useRealtime, useNewsfeedUnread, useWallReadMarkers, postService] =
    await Promise.all([
      import('swr'),
      import('@/core/auth/oauthSession'),
      import('@/core/api/apiFetcher'),
      import('@/core/logger/logger'),
      import('@/core/realtime/hooks/useRealtime'),
      import('@/newsfeed/hooks/useNewsfeedUnread'),
      import('@/newsfeed/hooks/useWallReadMarkers'),
      import('@/newsfeed/api/postService'),
      // loading the facade connects the API access to the session
      import('@/core/auth/authManager'),
    ]);
  // the member's first screen has shown, which the real-time connection waits for
  (await import('@/core/startup/firstScreen')).markFirstScreenShown();
  return {
    SWRConfig: swr.SWRConfig,
    oauthSession: oauthSession.oauthSession,
    apiFetcher: apiFetcher.apiFetcher,
    logger: logger.logger,
    useRealtime: useRealtime.useRealtime,
    useNewsfeedUnread: useNewsfeedUnread.useNewsfeedUnread,
    useWallReadMarkers: useWallReadMarkers.useWallReadMarkers,
    postService: postService.postService,
  };
}

describe('newsfeed activity through the demo real-time server', () => {
  let demo: DemoOrg;
  const origin = () => `http://${ORG_HOST}:${demo.orgPort}`;

  beforeAll(async () => {
    names.install();
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
  });

  afterAll(async () => {
    await demo.close();
    names.restore();
    page.remove();
  });

  /** Bob posts from another device: a plain sign-in and request of his own. */
  async function bobPosts(title: string): Promise<void> {
    const grant = await sendJson(`${origin()}/auth/oauth/v2/token`, {
      method: 'POST',
      body: {
        username: 'bob@northwind.example',
        password: 'demo-password',
        grant_type: 'password',
        client_id: demo.state.client.client_id,
        client_secret: demo.state.client.client_secret,
      },
    });
    const token = (grant.body as { access_token: string }).access_token;
    const created = await sendJson(`${origin()}/api/v1/addons/microblog/entries/default`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: {
        entry: {
          title,
          editor_mode: 'slate',
          body: [{ type: 'paragraph', children: [{ text: title }] }],
          recipients: ['grp-everyone'],
          drive: [],
          attachments: [],
        },
      },
    });
    expect(created.status).toBe(200);
  }

  it('marks the newsfeed unread again when another member posts after the wall was read', async () => {
    const app = await loadApplication();
    vi.spyOn(app.logger, 'debug').mockImplementation(() => undefined);
    await app.oauthSession.login('alice@northwind.example', 'demo-password', `${ORG_HOST}:${demo.orgPort}`);
    const cache = new Map();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(app.SWRConfig, { value: { provider: () => cache, fetcher: app.apiFetcher } }, children);
    const view = renderHook(
      () => {
        app.useRealtime(undefined);
        return { isUnread: app.useNewsfeedUnread(), markers: app.useWallReadMarkers().data?.data };
      },
      { wrapper },
    );

    // the seed holds activity newer than alice's read times
    await expect.poll(() => view.result.current.isUnread).toBe(true);
    await act(() => app.postService.markAsRead(view.result.current.markers ?? []));
    expect(view.result.current.isUnread).toBe(false);
    // waits for alice's connection to join the organisation's channel, where the activity is published
    await expect
      .poll(() => demo.state.hub.subscribersOf(ORG_HOST, '$northwind').map((session) => session.info.user))
      .toContain('northwind:nw-alice');

    await bobPosts('Fresh news from Bob');
    await expect.poll(() => view.result.current.isUnread).toBe(true);

    view.unmount();
    app.oauthSession.clearState();
  }, 30_000);
});
