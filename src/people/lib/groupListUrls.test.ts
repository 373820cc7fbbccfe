/*
 * Each parameter set goes through both address builders, so a row shows the query string they
 * share and, apart from the path, their one difference: `app` appears only in the user's address.
 * An empty search or a limit of 2.5 is left out instead of sent, and a cursor replaces every other
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { buildGroupsUrl, buildMyGroupsUrl, FIRST_GROUP_PAGE, type GroupListParams } from '@/people/lib/groupListUrls';

describe('group list addresses', () => {
  it.each<[string, GroupListParams, string, string]>([
    [
      'a searched first page',
      { ...FIRST_GROUP_PAGE, query: 'design' },
      '/groups?search=design&from=0&limit=20',
      '/users/u1/groups?search=design&from=0&limit=20',
    ],
    [
      'an empty search',
      { ...FIRST_GROUP_PAGE, query: '' },
      '/groups?from=0&limit=20',
      '/users/u1/groups?from=0&limit=20',
    ],
    [
      'the drive groups',
      { ...FIRST_GROUP_PAGE, app: 'drive' },
      '/groups?from=0&limit=20',
      '/users/u1/groups?from=0&limit=20&app=drive',
    ],
    ['no parameter', {}, '/groups?', '/users/u1/groups?'],
    ['a limit that is not whole', { from: 0, limit: 2.5 }, '/groups?from=0', '/users/u1/groups?from=0'],
    [
      'a query that would add parameters',
      { query: 'a&from=9 #x' },
      '/groups?search=a%26from%3D9+%23x',
      '/users/u1/groups?search=a%26from%3D9+%23x',
    ],
    [
      'a cursor, which stands for every other parameter',
      { next: 'from=20&limit=20&token=abc', query: 'design', app: 'drive' },
      '/groups?from=20&limit=20&token=abc',
      '/users/u1/groups?from=20&limit=20&token=abc',
    ],
  ])('builds %s', (_name, params, all, mine) => {
    expect(buildGroupsUrl(params)).toBe(all);
    expect(buildMyGroupsUrl(params, 'u1')).toBe(mine);
  });

  it('keeps the user id one path segment', () => {
    // A raw slash would split the id into further path segments and point the request elsewhere,
    // so it has to come out as %2F. The question mark stays even without parameters.
    expect(buildMyGroupsUrl({}, '../admin')).toBe('/users/..%2Fadmin/groups?');
  });
});
