// @vitest-environment node
/* eslint-disable no-restricted-imports -- the demo organisation lives in demo-org/, outside src/, which has no import alias */
// Runs in Node with a page of its own, as the chat's integration test does (the browser-like environment breaks
// the demo organisation's file paths).
import { renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Group } from '@/people/types';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { loopbackDns } from '../../demo-org/test/loopbackDns';

const names = loopbackDns();

// the page the application runs in, in place before any module of it loads
const page = await vi.hoisted(async () => (await import('@/test/integrationPage')).installIntegrationPage());

const ORG_HOST = 'northwind.localhost';
const ALICE = { login: 'alice@northwind.example', id: 'nw-alice' };

async function loadApplication() {
  const [swr, oauthSession, apiFetcher, useAllGroups, useGroup, groupsApi] = await Promise.all([
    import('swr'),
    import('@/core/auth/oauthSession'),
    import('@/core/api/apiFetcher'),
    import('@/people/hooks/useAllGroups'),
    import('@/people/hooks/useGroup'),
    import('@/people/api/groupsApi'),
    // loading the facade connects the API access to the session
    import('@/core/auth/authManager'),
  ]);
  return {
    SWRConfig: swr.SWRConfig,
    oauthSession: oauthSession.oauthSession,
    apiFetcher: apiFetcher.apiFetcher,
    useAllGroups: useAllGroups.useAllGroups,
    useGroup: useGroup.useGroup,
    groupsApi: groupsApi.groupsApi,
  };
}

describe('group membership against the demo organisation', () => {
  let demo: DemoOrg;
  let app: Awaited<ReturnType<typeof loadApplication>>;
  const unmounts: Array<() => void> = [];

  beforeAll(async () => {
    names.install();
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
    app = await loadApplication();
  });

  afterEach(() => {
    unmounts.splice(0).forEach((unmount) => unmount());
    app.oauthSession.clearState();
    demo.state.reset();
  });

  afterAll(async () => {
    await demo.close();
    names.restore();
    page.remove();
  });

  /** Signs alice in and mounts the groups list and one group's page on one data cache. */
  async function mount(groupId: string) {
    await app.oauthSession.login(ALICE.login, 'demo-password', `${ORG_HOST}:${demo.orgPort}`);
    const cache = new Map();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(app.SWRConfig, { value: { provider: () => cache, fetcher: app.apiFetcher } }, children);
    const view = renderHook(
      () => ({ list: app.useAllGroups({ limit: 50 }).groups, group: app.useGroup(groupId).data?.group }),
      { wrapper },
    );
    unmounts.push(view.unmount);
    await waitFor(() => expect(view.result.current.list).toBeDefined());
    await waitFor(() => expect(view.result.current.group).toBeDefined());
    const listed = () => view.result.current.list?.find((group: Group) => group.id === groupId);
    return { view, listed };
  }

  it('joins an open group: the list and the group show it at once and keep it', async () => {
    const { view, listed } = await mount('grp-marketing');
    expect(listed()).toMatchObject({ stats: { usercount: 1 } });
    expect(listed()).not.toHaveProperty('user_level');

    const call = app.groupsApi.join('grp-marketing', ALICE.id);
    await waitFor(() => expect(view.result.current.group).toMatchObject({ user_level: 'member' }));
    expect(listed()).toMatchObject({ user_level: 'member', stats: { usercount: 2 } });
    await call;
    expect(view.result.current.group).toMatchObject({ user_level: 'member', stats: { usercount: 2 } });
    expect(listed()).toMatchObject({ user_level: 'member', stats: { usercount: 2 } });
  });

  it('rolls both back when the join is refused', async () => {
    // a closed group is entered by an access request: the server refuses a direct join
    const { view, listed } = await mount('grp-board');
    const before = { list: listed(), group: view.result.current.group };

    const failure = app.groupsApi.join('grp-board', ALICE.id).catch((error: unknown) => error);
    expect(await failure).toMatchObject({ response: { status: 403 } });
    await waitFor(() => {
      expect(view.result.current.group).toEqual(before.group);
      expect(listed()).toEqual(before.list);
    });
  });
});
