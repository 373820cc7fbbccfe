// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, type Harness, makeHarness } from '../test/harness';

interface GroupsPage {
  groups: { group: Array<{ id: string; user_level?: string; stats: { usercount: number } }>; next: string };
}

let demo: Harness;
let token: string;

beforeEach(async () => {
  demo = await makeHarness();
  token = (await demo.signIn('alice@northwind.example')).accessToken;
});

/**
 * Reads `token` when called, so a test can switch users by reassigning it. The payload key is left
 * out entirely when there is no body.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) {
  return demo.request({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
}

/**
 * Collects the ids of every page, in order, failing at once on a page that does not answer 200.
 */
async function allPages(first: string): Promise<string[]> {
  const ids: string[] = [];
  let url: string | undefined = first;
  while (url) {
    const response = await call('GET', url);
    expect(response.statusCode, response.body).toBe(200);
    const page = response.json<GroupsPage>();
    ids.push(...page.groups.group.map((group) => group.id));
    // `next` is only a query string, so the path is taken from the first URL:
    // `/api/v1/groups?from=0&limit=20` continues as `/api/v1/groups?` plus `next`.
    url = page.groups.next ? `${first.split('?')[0]}?${page.groups.next}` : undefined;
  }
  return ids;
}

describe('groups', () => {
  it('pages through the visible groups, hiding secret groups from outsiders', async () => {
    const ids = await allPages('/api/v1/groups?from=0&limit=20');
    // More than 20 ids with a limit of 20 proves that a second page was followed; the set
    // comparison below proves that no group appears on two pages.
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('grp-board');
    expect(ids).toContain('grp-hr');
    // From here on the calls are made as the second user, who must not see the secret group.
    token = (await demo.signIn('bob@northwind.example')).accessToken;
    expect(await allPages('/api/v1/groups?from=0&limit=20')).not.toContain('grp-hr');
  });

  it('lists only the user’s groups with an app', async () => {
    const ids = await allPages('/api/v1/users/nw-alice/groups?from=0&limit=20&app=drive');
    expect(ids.sort()).toEqual(['grp-design', 'grp-hr']);
  });

  it('joins open groups, takes requests for closed ones and ends either', async () => {
    expect(
      (await call('POST', '/api/v1/users/nw-alice/groups/grp-marketing', { group: { user_level: 'member' } }))
        .statusCode,
    ).toBe(200);
    expect((await call('GET', '/api/v1/groups/grp-marketing')).json()).toMatchObject({
      group: { user_level: 'member', stats: { usercount: 2 } },
    });
    // The closed group refuses direct membership but accepts the same call with "requested";
    // ending that request removes `user_level` from the record altogether.
    expect(
      (await call('POST', '/api/v1/users/nw-alice/groups/grp-board', { group: { user_level: 'member' } })).statusCode,
    ).toBe(403);
    expect(
      (await call('POST', '/api/v1/users/nw-alice/groups/grp-board', { group: { user_level: 'requested' } }))
        .statusCode,
    ).toBe(200);
    expect((await call('GET', '/api/v1/groups/grp-board')).json()).toMatchObject({
      group: { user_level: 'requested' },
    });
    expect((await call('DELETE', '/api/v1/users/nw-alice/groups/grp-board')).statusCode).toBe(200);
    expect((await call('GET', '/api/v1/groups/grp-board')).json()).not.toHaveProperty('group.user_level');
    // The token still belongs to nw-alice, so acting on the path of nw-bob is refused although the
    // group itself is open.
    expect(
      (await call('POST', '/api/v1/users/nw-bob/groups/grp-marketing', { group: { user_level: 'member' } })).statusCode,
    ).toBe(403);
  });

  it('lets only an administrator archive a group, which then leaves the lists', async () => {
    const { group } = (await call('GET', '/api/v1/groups/grp-design')).json<{ group: { config: object } }>();
    // Sends back the group as it was read with one setting changed; spreading `config` keeps its
    // other settings in the replacement.
    const archived = { group: { ...group, config: { ...group.config, archived: true } } };
    expect((await call('PUT', '/api/v1/groups/grp-design', archived)).statusCode).toBe(200);
    expect(await allPages('/api/v1/groups?from=0&limit=20')).not.toContain('grp-design');
    // A 403 rather than a 404 shows that the group is visible to the member, who lacks only the
    // administrator's role.
    expect((await call('PUT', '/api/v1/groups/grp-marketing', archived)).statusCode).toBe(403);
  });

  it('adds invited users to the group', async () => {
    const invited = await call('POST', '/api/v1/invitations', {
      data: { groups: [{ id: 'grp-design' }], users: [{ id: 'nw-carol' }, { id: 'nw-dave' }] },
    });
    expect(invited.statusCode, invited.body).toBe(200);
    // The count covers the two invited users together with the members already there.
    expect((await call('GET', '/api/v1/groups/grp-design')).json()).toMatchObject({
      group: { stats: { usercount: 4 } },
    });
  });
});
