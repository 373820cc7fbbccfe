// @vitest-environment node
/* eslint-disable no-restricted-imports -- the demo organisation lives in demo-org/, outside src/, which has no import alias */
// Like the real-time client's own integration test, this file runs in Node and hands the application a page of
// its own (the browser-like environment breaks the demo organisation's file paths).
import http from 'node:http';
import { renderHook, type RenderHookResult } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { roomChannel } from '@/core/realtime/realtimeChannels';
import type { ChatMessage, ChatRoom } from '@/chat/types';
import { CONTROL_HEADER } from '../../demo-org/control';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { loopbackDns } from '../../demo-org/test/loopbackDns';
import type { RecordedRequest } from '../../demo-org/traffic';

const names = loopbackDns();

// the page the application runs in, in place before any module of it loads
const page = await vi.hoisted(async () => (await import('@/test/integrationPage')).installIntegrationPage());

const ORG_HOST = 'northwind.localhost';
const VENDOR = 'northwind';
const PASSWORD = 'demo-password';
const ALICE = { login: 'alice@northwind.example', id: 'nw-alice' };
const BOB = { login: 'bob@northwind.example', id: 'nw-bob' };
const CAROL_ID = 'nw-carol';
/** The private room of alice and bob, in both members' seeded rooms. */
const SHARED_ROOM = 'nw-bob_nw-alice';
const RT_AUTH = '/api/v1/rt/auth';

/**
 * One member's copy of the application: the modules are loaded afresh for each member, so each has its own
 * session, API access, action bus and real-time client, as two devices would.
 */
async function loadApplication() {
  vi.resetModules();
  // the native plugins' registry is one for the whole process: the second copy's registration is refused, and
  // the first registration's web implementation serves both
  // eslint-disable-next-line no-console -- every other warning still reaches the console
  const warn = console.warn;
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).endsWith('already registered. Cannot register plugins twice.')) warn(...args);
  });
  const [swr, oauthSession, apiFetcher, logger, useChatRooms, useRealtime, useRoomMessages, room, roomCreation] =
    await Promise.all([
      import('swr'),
      import('@/core/auth/oauthSession'),
      import('@/core/api/apiFetcher'),
      import('@/core/logger/logger'),
      import('@/chat/hooks/useChatRooms'),
      import('@/core/realtime/hooks/useRealtime'),
      import('@/chat/hooks/useRoomMessages'),
      import('@/chat/api/Room'),
      import('@/chat/api/roomCreationApi'),
      // loading the facade connects this copy's API access to this copy's session
      import('@/core/auth/authManager'),
    ]);
  // the member's first screen has shown, which the real-time connection waits for
  (await import('@/core/startup/firstScreen')).markFirstScreenShown();
  return {
    SWRConfig: swr.SWRConfig,
    oauthSession: oauthSession.oauthSession,
    apiFetcher: apiFetcher.apiFetcher,
    logger: logger.logger,
    useChatRooms: useChatRooms.useChatRooms,
    useRealtime: useRealtime.useRealtime,
    useRoomMessages: useRoomMessages.useRoomMessages,
    Room: room.Room,
    chatRoomsApi: roomCreation.chatRoomsApi,
  };
}

type Application = Awaited<ReturnType<typeof loadApplication>>;

interface MemberView {
  rooms: ChatRoom[] | undefined;
  messages: ChatMessage[];
}

interface Member {
  id: string;
  app: Application;
  view: RenderHookResult<MemberView, unknown>;
  room(id: string): ChatRoom | undefined;
}

describe('chat messages and rooms between two members, through the demo real-time server', () => {
  let demo: DemoOrg;
  const members: Member[] = [];
  const domain = () => `${ORG_HOST}:${demo.orgPort}`;

  beforeAll(async () => {
    names.install();
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
  });

  afterEach(() => {
    for (const { view, app } of members.splice(0)) {
      view.unmount();
      app.oauthSession.clearState();
    }
    demo.state.reset();
  });

  afterAll(async () => {
    await demo.close();
    names.restore();
    page.remove();
  });

  function control(path: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request = http.request(
        `http://127.0.0.1:${demo.controlPort}${path}`,
        { headers: { [CONTROL_HEADER]: demo.controlToken } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text)));
        },
      );
      request.on('error', reject);
      request.end();
    });
  }

  /** The requests the organisations received after the one numbered `after`, as the control interface lists them. */
  async function requestsSince(after: number): Promise<RecordedRequest[]> {
    const { requests } = (await control('/requests')) as { requests: RecordedRequest[] };
    return requests.filter((request) => request.id > after);
  }

  async function lastRequestId(): Promise<number> {
    return (await requestsSince(0)).reduce((last, request) => Math.max(last, request.id), 0);
  }

  function subscribedUsers(roomId: string): string[] {
    return demo.state.hub
      .subscribersOf(ORG_HOST, roomChannel(VENDOR, roomId))
      .map((session) => session.info.user)
      .sort();
  }

  /**
   * Signs the member in with their own application and mounts what the signed-in shell and an open room run:
   * the rooms list, the live updates over it, and the messages of `openRoom`. Resolves once both are loaded and
   * the member has joined the room channels.
   */
  async function signIn(who: { login: string; id: string }, openRoom: string): Promise<Member> {
    const app = await loadApplication();
    vi.spyOn(app.logger, 'debug').mockImplementation(() => undefined);
    await app.oauthSession.login(who.login, PASSWORD, domain());
    const cache = new Map();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(app.SWRConfig, { value: { provider: () => cache, fetcher: app.apiFetcher } }, children);
    const view = renderHook(
      () => {
        const { data } = app.useChatRooms();
        app.useRealtime(data?.data);
        return { rooms: data?.data, messages: app.useRoomMessages({ roomId: openRoom }).messages };
      },
      { wrapper },
    );
    const member: Member = {
      id: who.id,
      app,
      view,
      room: (id) => view.result.current.rooms?.find((room) => room.id === id),
    };
    members.push(member);
    // waits for the rooms list and the first page, then for the channel authorisation of the rooms
    await expect.poll(() => member.room(openRoom) !== undefined && view.result.current.messages.length > 0).toBe(true);
    await expect.poll(() => subscribedUsers(openRoom)).toContain(`${VENDOR}:${who.id}`);
    return member;
  }

  it('hands a message sent by one member to the rooms list and the open room of the other, without a refetch', async () => {
    const alice = await signIn(ALICE, SHARED_ROOM);
    const bob = await signIn(BOB, SHARED_ROOM);
    const unreadBefore = alice.room(SHARED_ROOM)?.user_context?.unreadcount ?? 0;
    const mark = await lastRequestId();

    const sent = await bob.app.Room.sendMessage({
      pending_id: 'p-1',
      room: SHARED_ROOM,
      type: 'usermessage',
      vocal: false,
      message: 'The stock sync job is green again',
    });

    // waits for the server's chat_message event to reach alice's client and her caches
    await expect.poll(() => alice.room(SHARED_ROOM)?.messages?.[0]?.id).toBe(sent.id);
    expect(alice.room(SHARED_ROOM)?.user_context?.unreadcount).toBe(unreadBefore + 1);
    await expect.poll(() => alice.view.result.current.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
    expect(alice.view.result.current.messages.at(-1)).toMatchObject({
      id: sent.id,
      message: 'The stock sync job is green again',
      user: { id: BOB.id },
    });
    // bob's own answer and the server's echo of it leave one copy, and his own message raises no count
    await expect.poll(() => bob.room(SHARED_ROOM)?.messages?.[0]?.id).toBe(sent.id);
    expect(bob.view.result.current.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
    expect(bob.room(SHARED_ROOM)?.user_context?.unreadcount).toBe(0);

    const reads = (await requestsSince(mark)).filter((request) => request.method === 'GET');
    expect(reads.map((request) => request.path)).toEqual([]);
  }, 30_000);

  it('rejoins the room channels with one authorisation per member when a new room comes into the rooms list', async () => {
    const alice = await signIn(ALICE, SHARED_ROOM);
    const bob = await signIn(BOB, SHARED_ROOM);
    const mark = await lastRequestId();

    const created = await alice.app.chatRoomsApi.add([{ id: BOB.id }, { id: CAROL_ID }], { id: ALICE.id });

    // alice lists the room from her own answer; bob from chat_room_created on his channel, which refetches his list
    await expect.poll(() => [alice.room(created.id)?.id, bob.room(created.id)?.id]).toEqual([created.id, created.id]);
    // waits for both members' new subscriptions to reach the server
    await expect.poll(() => subscribedUsers(created.id)).toEqual([`${VENDOR}:${ALICE.id}`, `${VENDOR}:${BOB.id}`]);

    const first = await alice.app.Room.sendMessage({
      pending_id: 'p-2',
      room: created.id,
      type: 'usermessage',
      vocal: false,
      message: 'Welcome to the new channel',
    });
    // waits for the message to reach bob over the channel he joined with the new list
    await expect.poll(() => bob.room(created.id)?.messages?.[0]?.id).toBe(first.id);

    // each member left every room channel and joined the whole new list again, in one authorisation
    const channelsOf = (member: Member) =>
      (member.view.result.current.rooms ?? []).map((room) => roomChannel(VENDOR, room.id)).sort();
    const authorisations = (await requestsSince(mark)).filter(
      (request) => request.method === 'POST' && request.path === RT_AUTH,
    );
    expect(authorisations.map((request) => (request.body as { channels: string[] }).channels.sort()).sort()).toEqual(
      [channelsOf(alice), channelsOf(bob)].sort(),
    );
    expect(subscribedUsers(SHARED_ROOM)).toEqual([`${VENDOR}:${ALICE.id}`, `${VENDOR}:${BOB.id}`]);
  }, 30_000);
});
