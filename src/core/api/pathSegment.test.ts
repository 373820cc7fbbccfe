/*
 * Checks that an id becomes one encoded path segment, first on `pathSegment` and `isPathSegment`
 * directly, then through API calls that are given an id. Each test starts signed in, with a
 * handler that answers every request. The second group can therefore tell a refusal before sending
 * from a failure after it, by counting recorded requests.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { isPathSegment, pathSegment } from '@/core/api/pathSegment';
import { oauthSession } from '@/core/auth/oauthSession';
import { requestDrivePreview } from '@/core/drive/drivePreview';
import { currentUserApi } from '@/core/user/api/currentUserApi';
import { profileCompletionApi } from '@/core/user/api/profileCompletionApi';
import { userSettingsApi } from '@/core/user/api/userSettingsApi';
import { ORG_DOMAIN, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
  // `server.use` puts this handler ahead of the earlier ones, so a request that does get out
  // receives an empty object.
  server.use(http.all('*', () => HttpResponse.json({})));
});

describe('pathSegment', () => {
  it.each([
    ['a plain id', 'u-1', 'u-1'],
    ['an id with a slash and a query', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['an id of three dots', '...', '...'],
    ['an encoded dot sequence, encoded again', '%2e%2e', '%252e%252e'],
    ['a backslash', 'a\\..', 'a%5C..'],
  ])('encodes %s as one segment', (_name, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
    expect(isPathSegment(id)).toBe(true);
  });

  it.each(['', '.', '..'])('refuses %j, which would change the path around it', (id) => {
    expect(() => pathSegment(id)).toThrow(TypeError);
    expect(isPathSegment(id)).toBe(false);
  });
});

describe('ids placed in API paths', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['a user update', (id) => currentUserApi.update(id, { firstname: 'A' })],
    ['a do-not-disturb change', (id) => currentUserApi.updateDoNotDisturb(id, 0)],
    ['a settings change', (id) => userSettingsApi.update(id, { unread_mode: true })],
    ['a profile value set', (id) => profileCompletionApi.getAttributeDataset(id)],
    ['a new profile value', (id) => profileCompletionApi.createAttribueOption(id, 'x')],
    ['a sign-up invitation', (id) => oauthSession.signupAccessCode(ORG_DOMAIN, id, {})],
    ['a drive preview', (id) => requestDrivePreview(id)],
  ])('%s with the id ".." is refused before any request', async (_name, run) => {
    // The setup may have sent requests of its own, so the count is compared with its value here,
    // not with zero.
    const before = requestsTo().length;
    // The refusal has to arrive as a rejected promise: an exception thrown directly by `run` would
    // escape before `rejects` could see it.
    await expect(run('..')).rejects.toThrow(TypeError);
    expect(requestsTo()).toHaveLength(before);
  });
});
