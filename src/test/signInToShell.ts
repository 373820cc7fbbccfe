import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { realtimeClient } from '@/core/realtime/RealtimeClient';
import type { Organization, User, UserSettings } from '@/core/user/types';
import type { ChatRoom } from '@/chat/types';
import { orgApi, server, signIn, tokenAnswer } from '@/test/msw';
import { makeOrganization, makeUser, makeUserSettings } from '@/test/userFixtures';

export interface ShellRecords {
  user?: User;
  organization?: Organization;
  settings?: UserSettings;
  /** the rooms list the shell reads for the channels and the Chat badge; none by default */
  chatRooms?: ChatRoom[];
  /** the unread notification count; 0 by default */
  notificationsCount?: number;
}

/**
 * Signs in to the test organisation, whose API then answers with these records (the fixtures by default). The
 * real-time client is kept from connecting: the shell asks it to, and a test that needs it connected says so.
 */
export async function signInToShell({
  user = makeUser(),
  organization = makeOrganization(),
  settings = makeUserSettings(),
  chatRooms = [],
  notificationsCount = 0,
}: ShellRecords = {}): Promise<void> {
  await signIn(tokenAnswer(), user.id);
  server.use(
    http.get(orgApi('users/default'), () => HttpResponse.json({ user })),
    http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: organization })),
    http.get(orgApi(`users/${user.id}/settings`), () => HttpResponse.json({ data: settings })),
    http.get(orgApi('chat/rooms'), () => HttpResponse.json({ data: chatRooms })),
    http.get(orgApi('notifications/count'), () => HttpResponse.json({ count: notificationsCount })),
  );
  vi.spyOn(realtimeClient, 'connect').mockResolvedValue();
}
