/*
 * Checks how profile form fields become one user update, and how the value sets of list fields are
 * read and extended. The mapping cases replace `currentUserApi.update` with a spy and look only at
 * its arguments; the remaining cases let real requests run into msw handlers, then judge the
 * recorded URL or body and the settled promise. Each test starts from a fresh signed-in session
 * and adds its own handlers afterwards.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUserApi } from '@/core/user/api/currentUserApi';
import { profileCompletionApi } from '@/core/user/api/profileCompletionApi';
import type { ProfileFieldInput, UserUpdate } from '@/core/user/types';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
});

describe('profileCompletionApi.complete', () => {
  it.each<[string, ProfileFieldInput[], UserUpdate]>([
    [
      'puts default fields under their names and custom ones in custom, texts trimmed',
      [
        { id: 'firstname', value: '  Alice ', isCustom: false },
        { id: 'phone', value: '+33 1 23 45 67 89', isCustom: false },
        { id: 'department', value: { id: 'dep-rd', value: 'Research' }, isCustom: true },
        { id: 'hobbies', value: ' Sailing\n', isCustom: true },
        { id: 'remote', value: false, isCustom: true },
      ],
      {
        firstname: 'Alice',
        phone: '+33 1 23 45 67 89',
        custom: [
          { name: 'department', value: { id: 'dep-rd', value: 'Research' } },
          { name: 'hobbies', value: 'Sailing' },
          { name: 'remote', value: false },
        ],
      } as UserUpdate,
    ],
    [
      'sends no custom list without custom fields',
      [{ id: 'lastname', value: 'Martin', isCustom: false }],
      {
        lastname: 'Martin',
      },
    ],
  ])('%s', async (_name, fields, expected) => {
    // `complete` looks `update` up on the `currentUserApi` object at call time, so the spy catches
    // the call and no PUT is sent. What it receives is the output of the field mapping: '  Alice '
    // arrives as 'Alice', while the option object and `false` pass through untrimmed.
    const update = vi.spyOn(currentUserApi, 'update').mockResolvedValue();
    await profileCompletionApi.complete({ id: 'u-alice' }, fields);
    expect(update).toHaveBeenCalledWith('u-alice', expected);
  });

  it('rejects when the update fails', async () => {
    // No hook is rendered here, so the failure has to surface through `update` awaiting the
    // request itself, and the HTTP error must reach the caller with its status intact.
    server.use(http.put(orgApi('users/u-alice'), () => new HttpResponse(null, { status: 422 })));
    await expect(
      profileCompletionApi.complete({ id: 'u-alice' }, [{ id: 'firstname', value: 'A', isCustom: false }]),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe('profileCompletionApi value sets', () => {
  const options = [{ id: 'dep-rd', value: 'R&D Paris' }];

  // undefined and '' are both falsy, so neither adds a "?query=" part. In 'R&D Paris' the "&" has
  // to become %26, or the server would read the query as 'R' followed by a second parameter.
  it.each([
    ['no query', undefined, 'users/datasets/department/values'],
    ['an empty query', '', 'users/datasets/department/values'],
    ['a query with spaces and "&"', 'R&D Paris', 'users/datasets/department/values?query=R%26D%20Paris'],
  ])('getAttributeDataset sends %s as such', async (_name, query, path) => {
    // msw matches on the path and ignores the query string, so this one handler answers all three
    // rows; the query is checked on the recorded URL instead.
    server.use(http.get(orgApi('users/datasets/department/values'), () => HttpResponse.json({ data: options })));
    await expect(profileCompletionApi.getAttributeDataset('department', query)).resolves.toEqual(options);
    // `toContain` rather than an exact list, because signing in leaves requests of its own in the
    // record.
    expect(requestsTo().map(({ url }) => url)).toContain(orgApi(path));
  });

  it('encodes the dataset id in the path', async () => {
    // Unencoded, 'a/b' would give "users/datasets/a/b/values", one segment longer, and this
    // handler would not match.
    server.use(http.get(orgApi('users/datasets/a%2Fb/values'), () => HttpResponse.json({ data: [] })));
    await expect(profileCompletionApi.getAttributeDataset('a/b')).resolves.toEqual([]);
  });

  it('createAttribueOption posts the value under data and resolves with the created option', async () => {
    server.use(
      http.post(orgApi('users/datasets/department/values'), () =>
        HttpResponse.json({ data: [{ id: 'dep-new', value: 'Legal' }] }),
      ),
    );
    await expect(profileCompletionApi.createAttribueOption('department', 'Legal')).resolves.toEqual({
      id: 'dep-new',
      value: 'Legal',
    });
    // The endpoint takes and returns lists: the single value is wrapped as [{ value }] on the way
    // out, and the first entry of the answer is the created option.
    const [request] = requestsTo(orgApi('users/datasets/department/values'));
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request!.body)).toEqual({ data: [{ value: 'Legal' }] });
  });

  // The two rows fail at different points: the empty list is a successful answer whose first entry
  // is undefined, which `createAttribueOption` turns into an error, while the 403 makes the
  // request itself reject.
  it.each([
    ['an empty list', { data: [] }, 200],
    ['a refusal', { errors: [{ code: 'forbidden' }] }, 403],
  ])('createAttribueOption rejects %s', async (_name, body, status) => {
    server.use(http.post(orgApi('users/datasets/department/values'), () => HttpResponse.json(body, { status })));
    await expect(profileCompletionApi.createAttribueOption('department', 'Legal')).rejects.toThrow();
  });
});
