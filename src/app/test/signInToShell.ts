/*
 * Puts a test into a signed-in state and mocks three reads: the user, the organisation and the
 * user's settings. Any record the caller leaves out comes from its fixture, so a test passes only
 * what it cares about.
 */
import { http, HttpResponse } from 'msw';
import { makeOrganization, makeUser, makeUserSettings } from '@/core/user/testFixtures';
import type { Organization, User, UserSettings } from '@/core/user/types';
import { orgApi, server, signIn, tokenAnswer } from '@/test/msw';

export interface ShellRecords {
  user?: User;
  organization?: Organization;
  settings?: UserSettings;
}

/** Signs in to the test organisation, whose API then answers with these records (the fixtures by default). */
export async function signInToShell({
  user = makeUser(),
  organization = makeOrganization(),
  settings = makeUserSettings(),
}: ShellRecords = {}): Promise<void> {
  await signIn(tokenAnswer(), user.id);
  // Handlers added with `use` take precedence over earlier ones for the same address. The settings
  // path contains this user's id, so a request for another id doesn't match it.
  server.use(
    http.get(orgApi('users/default'), () => HttpResponse.json({ user })),
    http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: organization })),
    http.get(orgApi(`users/${user.id}/settings`), () => HttpResponse.json({ data: settings })),
  );
}
