// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, type Harness, makeHarness } from '../test/harness';

interface NodesPage {
  data: Array<{ id: string; type: string; stickers: unknown[]; user: { id: string } }>;
  meta: { next: string };
}

let demo: Harness;
let token: string;

// Each test gets its own harness and a fresh sign-in, so nothing a test changes can leak into the
// next. The token is read by `allNodes` at request time.
beforeEach(async () => {
  demo = await makeHarness();
  token = (await demo.signIn('alice@northwind.example')).accessToken;
});

/**
 * Follows `meta.next` until it is empty, collecting ids in the order served. With `limit=25` and
 * 32 matching nodes, the first page holds 25 and names offset 25; the second holds 7 and ends the
 * loop.
 */
async function allNodes(query: string): Promise<{ ids: string[]; pages: number }> {
  const ids: string[] = [];
  let next: string | undefined = query;
  let pages = 0;
  while (next) {
    const response = await demo.request({ method: 'GET', url: `/api/v1/drive/nodes?${next}`, headers: bearer(token) });
    expect(response.statusCode, response.body).toBe(200);
    const page = response.json<NodesPage>();
    page.data.forEach((node) => expect(node.user.id).toBeTruthy());
    ids.push(...page.data.map((node) => node.id));
    // The last page answers an empty string, which becomes undefined and stops the loop.
    next = page.meta.next || undefined;
    pages += 1;
  }
  return { ids, pages };
}

describe('drive nodes', () => {
  // Each row carries its own check. Rows that sort the ids first assert only which nodes are
  // listed, not their order; the recent files and my drive rows assert only how many there are.
  it.each<[string, string, (ids: string[]) => void]>([
    ['my drive, in two pages', 'limit=25&view=my_drive&sort=alphabetical', (ids) => expect(ids).toHaveLength(32)],
    ['recent files', 'limit=25&view=recent&sort=date&type=drive', (ids) => expect(ids).toHaveLength(6)],
    [
      'shared with me',
      'limit=25&view=shared&sort=alphabetical',
      (ids) => expect(ids.sort()).toEqual(['nd-shared-1', 'nd-shared-2']),
    ],
    ['recordings', 'limit=25&view=recordings&sort=date&type=drive', (ids) => expect(ids).toEqual(['nd-rec-1'])],
    [
      'the trash',
      'limit=25&view=recent&sort=date&trash=1',
      (ids) => expect(ids.sort()).toEqual(['nd-trash-1', 'nd-trash-2']),
    ],
    [
      'a group drive',
      'limit=25&sort=alphabetical&group=grp-design',
      (ids) => expect(ids.sort()).toEqual(['nd-group-1', 'nd-group-2']),
    ],
    [
      'a folder',
      'limit=25&view=my_drive&parent=nd-folder-1&sort=alphabetical',
      (ids) => expect(ids.sort()).toEqual(['nd-link-1', 'nd-sub-1']),
    ],
    [
      'a search',
      'limit=25&view=my_drive&query=report%2001&sort=alphabetical',
      (ids) => expect(ids).toEqual(['nd-file-01']),
    ],
  ])('lists %s', async (_name, query, check) => {
    check((await allNodes(query)).ids);
  });

  it('answers the labels', async () => {
    const response = await demo.request({ method: 'GET', url: '/api/v1/stickers', headers: bearer(token) });
    expect(response.json<{ data: unknown[] }>().data.length).toBeGreaterThan(3);
  });
});
