/*
 * Checks the chat's write calls from two sides: the request each one sends and the cache action it
 * puts on the bus. A first group runs the calls without any cache, with a recording subscriber on
 * the bus and every API answer mocked. A second group mounts the real message pages of one room
 * and holds the server's answer back, so that the state before the answer can be told from the
 * state after it. Each test starts signed in with a frozen clock, and the bus is reset afterwards
 * because it is shared by the whole module graph.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { MediaType } from '@/core/domain/mediaType';
import { Room } from '@/chat/api/Room';
import { chatRoomsApi } from '@/chat/api/roomCreationApi';
import { useRoomMessages } from '@/chat/hooks/useRoomMessages';
import { createMessageDraft } from '@/chat/lib/messageDrafts';
import type { ChatFolder, ChatMessage } from '@/chat/types';
import { BOB, makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

const API = orgApi('');
/**
 * The frozen time of every test; a deletion takes its `deletedAt` from it, which is why the same
 * instant appears as a literal in the expected actions.
 */
const NOW = Date.parse('2026-03-02T09:00:00.000Z');
const FOLDER: ChatFolder = { id: 'f-work', title: 'Work', default: false, favorite: false };
/**
 * Differs from the folder above in its `default` flag, which decides the request body: a normal
 * folder sends its id, the default one an empty object, while the action carries the whole folder
 * in both cases.
 */
const DEFAULT_FOLDER: ChatFolder = { id: 'f-default', title: '', default: true, favorite: false };

/**
 * The server's record of a sent message. Its time, 5000, is later than the 1001 and 1002 of the
 * loaded messages, in keeping with its expected place at the end of the list.
 */
const stored = makeChatMessage({ id: 'stored-1', pending_id: 'p1', user: makeRoomUser(ME), mtimestamp: 5000 });

/** Every action on the bus, through a subscriber that changes no cache. */
function spyOnBus(): CacheAction[] {
  const actions: CacheAction[] = [];
  invalidationRegistry.register('spy', (action) => {
    actions.push(action);
    return Promise.resolve();
  });
  // The array is live: actions dispatched after this return still show up in it, so a test can
  // take it first and act later.
  return actions;
}

/** Answers every API request with `status`; POST /chat/messages and POST /chat/rooms with their stored record. */
function answerEverything(status = 200) {
  // Within one call the first matching handler wins, so the two specific routes must stand before
  // the catch-all. A later call is put in front of the earlier ones, which lets a test switch from
  // success to failure halfway.
  server.use(
    http.post(orgApi('chat/messages'), () => HttpResponse.json({ data: stored }, { status })),
    http.post(orgApi('chat/rooms'), async ({ request }) => {
      const { data } = (await request.json()) as { data: Record<string, unknown> };
      // Echoes the sent room with an extra mark, by which a test can tell the server's record from
      // the object the client built.
      return HttpResponse.json({ data: { ...data, stored: true } }, { status });
    }),
    http.all(`${API}*`, () => HttpResponse.json({}, { status })),
  );
}

/** The writes sent to the API (signing in reads the current user first). */
const sent = () =>
  requestsTo(API)
    .filter((request) => request.method !== 'GET')
    .map((request) => ({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      body: request.body ? (JSON.parse(request.body) as unknown) : undefined,
    }));

beforeEach(async () => {
  await resetSession();
  await signIn();
  // Replaces only the clock reading, and only after signing in; timers keep running, so the
  // polling of `waitFor` still works.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  invalidationRegistry.reset();
});

/**
 * Carries a link preview so that withdrawing it has something to remove.
 */
const message = makeChatMessage({ id: 'm1', embed_link_data: { url: 'https://a.example' } });

describe('Room requests and actions', () => {
  // The columns are the name, the call, then the method, path and body of its request, the
  // expected action, and whether that action is optimistic. A null action means that the call puts
  // nothing on the bus itself, as with leaving or deleting a room.
  it.each<[string, () => Promise<unknown>, string, string, unknown, Partial<CacheAction> | null, boolean]>([
    [
      'updateMessage',
      () => Room.updateMessage(message, 'edited'),
      'PATCH',
      '/chat/messages/m1',
      { data: { message: 'edited' } },
      { type: 'chat:messages:update', payload: { chatMessage: { ...message, message: 'edited' } } },
      true,
    ],
    [
      'removeEmbedLinkMessage',
      () => Room.removeEmbedLinkMessage(message),
      'PATCH',
      '/chat/messages/m1',
      { data: { embed_link_data: {} } },
      { type: 'chat:messages:update', payload: { chatMessage: { ...message, embed_link_data: undefined } } },
      true,
    ],
    [
      'deleteMessage',
      () => Room.deleteMessage(message, 'manager'),
      'DELETE',
      '/chat/messages/m1',
      undefined,
      {
        type: 'chat:messages:delete',
        payload: { chatMessage: message, doer: 'manager', deletedAt: '2026-03-02T09:00:00.000Z' },
      },
      true,
    ],
    [
      'markAsUnread',
      () => Room.markAsUnread('r1', ME, 700),
      'POST',
      `/users/${ME}/rooms/r1/read`,
      { data: { mtimestamp: 700 } },
      { type: 'chat:room:mark-as-unread', payload: { userId: ME, roomId: 'r1', mtimestamp: 700 } },
      false,
    ],
    [
      'markAsRead',
      () => Room.markAsRead('r1', ME),
      'POST',
      `/users/${ME}/rooms/r1/read`,
      { data: { mtimestamp: null } },
      { type: 'chat:room:read', payload: { userId: ME, roomId: 'r1' } },
      false,
    ],
    [
      'hide',
      () => Room.hide('r1', ME),
      'POST',
      `/users/${ME}/rooms/r1/display`,
      { data: { hidden: 1 } },
      { type: 'chat:room:hide', payload: { roomId: 'r1' } },
      true,
    ],
    [
      'deleteMyMessages',
      () => Room.deleteMyMessages('r1', ME),
      'DELETE',
      '/chat/rooms/r1/my-private-messages',
      undefined,
      { type: 'chat:room:delete-user-messages', payload: { roomId: 'r1', userId: ME } },
      true,
    ],
    [
      'deleteAllMessages',
      () => Room.deleteAllMessages('r1', '1y'),
      'DELETE',
      '/chat/rooms/r1/messages',
      { age: '1y' },
      null,
      false,
    ],
    ['leave', () => Room.leave('r1', ME), 'DELETE', `/users/${ME}/rooms/r1`, undefined, null, false],
    ['delete', () => Room.delete('r1'), 'DELETE', '/chat/rooms/r1', undefined, null, false],
    [
      'mute until changed',
      () => Room.mute('r1', null),
      'PATCH',
      '/chat/rooms/r1/mute',
      { data: { end_mute_date: null } },
      { type: 'chat:room:mute', payload: { roomId: 'r1' } },
      true,
    ],
    [
      'unmute',
      () => Room.unmute('r1'),
      'DELETE',
      '/chat/rooms/r1/mute',
      undefined,
      { type: 'chat:room:unmute', payload: { roomId: 'r1' } },
      true,
    ],
    [
      'updateSettings',
      () => Room.updateSettings('r1', { title: 'T', color: '#fff' }),
      'PATCH',
      '/chat/rooms/r1',
      { data: { settings: { title: 'T', color: '#fff' } } },
      {
        type: 'chat:rooms:update-settings',
        payload: { chatRoom: { id: 'r1', settings: { title: 'T', color: '#fff' } } },
      },
      true,
    ],
    [
      'removeMember',
      () => Room.removeMember('r1', BOB),
      'DELETE',
      `/users/${BOB}/rooms/r1`,
      undefined,
      { type: 'chat:room:remove-member', payload: { roomId: 'r1', userId: BOB } },
      true,
    ],
    [
      'changeOwner',
      () => Room.changeOwner('r1', ME, BOB),
      'PUT',
      `/users/${BOB}/rooms/r1/owner`,
      undefined,
      { type: 'chat:room:update-owner', payload: { roomId: 'r1', currentUserId: ME, newOwnerId: BOB } },
      true,
    ],
    [
      'addChannelMember',
      () => Room.addChannelMember('r1', makeRoomUser(BOB)),
      'POST',
      `/users/${BOB}/rooms/r1`,
      undefined,
      { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser(BOB) } },
      true,
    ],
    [
      'changeFolder',
      () => Room.changeFolder('r1', FOLDER),
      'PATCH',
      `/users/${ME}/rooms/r1/folder`,
      { data: { id: 'f-work' } },
      { type: 'chat:room:change-folder', payload: { roomId: 'r1', folder: FOLDER } },
      true,
    ],
    [
      'changeFolder to the default folder',
      () => Room.changeFolder('r1', DEFAULT_FOLDER),
      'PATCH',
      `/users/${ME}/rooms/r1/folder`,
      { data: {} },
      { type: 'chat:room:change-folder', payload: { roomId: 'r1', folder: DEFAULT_FOLDER } },
      true,
    ],
  ])('%s sends one request and its action', async (_name, call, method, path, body, action, isOptimistic) => {
    answerEverything();
    const actions = spyOnBus();
    await call();
    // Comparing the whole list also proves that no second write went out. `toEqual` treats an
    // undefined field like a missing one, so a row with an undefined body stands for a request
    // without one.
    expect(sent()).toEqual([{ method, path, body }]);
    // An optimistic action carries the promise of its request as `api`, by which its change can be
    // kept or rolled back. For the others a promise in that field would fail the comparison, so
    // the rows also pin down which calls wait for the answer.
    expect(actions).toEqual(
      action ? [{ ...action, ...(isOptimistic ? { api: expect.any(Promise) as unknown } : {}) }] : [],
    );
  });

  // The last column counts the actions seen although the request fails: 1 for the optimistic call,
  // which dispatches before the answer is known, and 0 for the one that dispatches after success
  // and the one that never does.
  it.each([
    ['an optimistic one', () => Room.mute('r1', null), 1],
    ['an after-success one', () => Room.markAsRead('r1', ME), 0],
    ['a silent one', () => Room.leave('r1', ME), 0],
  ])('rejects with the request’s error for %s, with no cache to roll back', async (_name, call, dispatched) => {
    answerEverything(500);
    const actions = spyOnBus();
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    expect(actions).toHaveLength(dispatched);
  });

  it('resolves deleteAllMessages with the response, so that 200 tells there was nothing to delete', async () => {
    answerEverything(200);
    await expect(Room.deleteAllMessages('r1', '0d')).resolves.toMatchObject({ status: 200 });
  });

  it('refuses to change a folder without a signed-in user, sending nothing', async () => {
    // Undoes the sign-in of the setup. The call takes only a room and a folder, so the user id in
    // its path has to come from the session.
    await resetSession();
    await expect(Room.changeFolder('r1', FOLDER)).rejects.toThrow(
      'Trying to call Room.changeFolder in a non-authenticatd context: userId is null',
    );
    expect(sent()).toEqual([]);
  });

  it('puts each id in the path as one segment and refuses ids that move within the path', async () => {
    answerEverything();
    await Room.mute('a/b?c#d', null);
    // The slash, question mark and hash become %2F, %3F and %23; unescaped, the slash would split
    // the id into two segments and the question mark would end the path.
    expect(sent()[0]?.path).toBe('/chat/rooms/a%2Fb%3Fc%23d/mute');
    // Percent-encoding leaves dots as they are, and a URL parser resolves ".." to the parent path
    // and "." to the current one, so such ids would address another resource. They have to be
    // refused rather than escaped, and so does the empty id below.
    await expect(Room.deleteMessage(makeChatMessage({ id: '..' }))).rejects.toThrow(TypeError);
    await expect(Room.leave('.', ME)).rejects.toThrow(TypeError);
    await expect(Room.hide('r1', '')).rejects.toThrow(TypeError);
    // Still the one request of the mute call: the three refused calls threw before sending
    // anything.
    expect(sent()).toHaveLength(1);
  });
});

describe('Room.sendMessage', () => {
  const bob = makeRoomUser(BOB, { displayname: 'Bob Doe' });
  const zoe = makeRoomUser('u-zoe', { displayname: 'Zoe Doe' });

  it('sends only the mentions still in the text, and the message replied to by its id', async () => {
    answerEverything();
    const replyTo = makeChatMessage({ id: 'm3' });
    const draft = {
      ...createMessageDraft('r1', {
        message: { text: 'hi [@Bob Doe] and [@all]', mentions: [{ user: bob }, { user: zoe }, { all: true }] },
        replyTo,
      }),
      pending_id: 'p1',
    };
    await expect(Room.sendMessage(draft)).resolves.toEqual(stored);
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/chat/messages',
        body: {
          data: {
            pending_id: 'p1',
            room: 'r1',
            type: 'usermessage',
            vocal: false,
            message: 'hi [@Bob Doe] and [@all]',
            mentions: [BOB, 'all'],
            reply_to: { id: 'm3' },
          },
        },
      },
    ]);
  });

  it('leaves the mentions and the reply out of a draft without them', async () => {
    answerEverything();
    await Room.sendMessage({ ...createMessageDraft('r1', { vocal: true }), pending_id: 'p1' });
    // The body was parsed from JSON, which cannot hold undefined, so this comparison does prove
    // that the text, mentions and reply keys are absent.
    expect(sent()[0]?.body).toEqual({ data: { pending_id: 'p1', room: 'r1', type: 'usermessage', vocal: true } });
  });

  it('sends an upload as the draft’s file, of type other when the upload names none', async () => {
    answerEverything();
    await Room.sendMedia({ ...createMessageDraft('r1'), pending_id: 'p1' }, { title: 'a.zip', url: 'https://f/a.zip' });
    expect(sent()[0]?.body).toMatchObject({
      data: { drive: { media_type: MediaType.Other, title: 'a.zip', url: 'https://f/a.zip' } },
    });
  });

  it('dispatches the stored message after the request, and nothing when it fails', async () => {
    answerEverything();
    const actions = spyOnBus();
    await Room.sendMessage(createMessageDraft('r1', { message: { text: 'hi' } }));
    // Polled because the call may resolve before its action reaches the bus. The exact match also
    // shows that the action has no `api` promise: the message is already stored, and there is
    // nothing to roll back.
    await waitFor(() => expect(actions).toEqual([{ type: 'chat:messages:add', payload: { chatMessage: stored } }]));

    answerEverything(503);
    await expect(Room.sendMessage(createMessageDraft('r1', { message: { text: 'hi' } }))).rejects.toMatchObject({
      response: { status: 503 },
    });
    // The one action left is that of the first, successful send.
    expect(actions).toHaveLength(1);
  });
});

describe('Room with a room’s message pages on screen', () => {
  // The second message is the current user's own and the first is not, which is what separates the
  // two in the test that removes one's own messages.
  const loaded = [
    makeChatMessage({ id: 'm1', mtimestamp: 1001, embed_link_data: { url: 'https://a.example' } }),
    makeChatMessage({ id: 'm2', mtimestamp: 1002, user: makeRoomUser(ME) }),
  ];

  /** The room screen's binding of r1's pages, and a held answer for the next write. */
  async function mountPages() {
    // The mocked server answers newest first, while the hook lists the messages oldest first, as
    // the expected orders below show.
    server.use(http.get(orgApi('chat/messages'), () => HttpResponse.json({ data: [...loaded].reverse(), meta: {} })));
    // A new cache for each mount keeps the pages of one test out of the next.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher }}>{children}</SWRConfig>
    );
    const view = renderHook(() => useRoomMessages({ roomId: 'r1' }), { wrapper });
    await waitFor(() => expect(view.result.current.messages).toHaveLength(2));
    let release: (status: number) => void = () => undefined;
    // The executor runs synchronously, so `release` already is the real resolver when this
    // function returns; the empty function above only satisfies the type checker.
    const status = new Promise<number>((resolve) => {
      release = resolve;
    });
    // Installed only after the pages have loaded, or the first read would hang too. All later
    // requests wait on the same promise, so one release answers every held request, and any that
    // follow, with the same status.
    server.use(http.all(`${API}*`, async () => HttpResponse.json({ data: stored }, { status: await status })));
    return { ...view, release: (answer: number) => release(answer) };
  }

  const byId = (messages: ChatMessage[], id: string) => messages.find((m) => m.id === id);

  it.each([
    ['keeps', 200],
    ['rolls back', 500],
  ])('shows an edit at once and %s it when the request answers %s', async (_name, status) => {
    const { result, release } = await mountPages();
    // Turning the rejection into a value keeps it from counting as unhandled while the answer is
    // held, and lets the end of the test compare it: undefined on success, the error on failure.
    const call = Room.updateMessage(loaded[1]!, 'edited').catch((error: unknown) => error);
    // The request is still held at this point, so the new text can only come from the optimistic
    // change.
    await waitFor(() => expect(byId(result.current.messages, 'm2')?.message).toBe('edited'));
    await act(async () => {
      release(status);
      await call;
    });
    await waitFor(() => expect(byId(result.current.messages, 'm2')?.message).toBe(status === 200 ? 'edited' : 'Hello'));
    expect(await call).toEqual(
      status === 200
        ? undefined
        : (expect.objectContaining({ response: expect.objectContaining({ status }) as unknown }) as unknown),
    );
  });

  it('drops a withdrawn link preview at once while sending an empty one', async () => {
    const { result, release } = await mountPages();
    const call = Room.removeEmbedLinkMessage(loaded[0]!);
    // Looks for the key itself, which the table above cannot do, since `toEqual` accepts an
    // undefined field as a missing one.
    await waitFor(() => expect(byId(result.current.messages, 'm1')).not.toHaveProperty('embed_link_data'));
    release(200);
    await act(() => call);
    expect(JSON.parse(requestsTo(orgApi('chat/messages/m1'))[0]?.body ?? '{}')).toEqual({
      data: { embed_link_data: {} },
    });
  });

  it('shows a deletion and the removal of one’s messages at once, and restores them on failure', async () => {
    const { result, release } = await mountPages();
    const deletion = Room.deleteMessage(loaded[0]!).catch((error: unknown) => error);
    const removal = Room.deleteMyMessages('r1', ME).catch((error: unknown) => error);
    // The two calls differ in effect: a deleted message stays in the list and is marked, while
    // one's own removed messages disappear from it, so only m1 is left.
    await waitFor(() => expect(ids(result.current.messages)).toEqual(['m1']));
    // No doer was passed, so the deletion counts as the author's and not as an administrator's.
    expect(byId(result.current.messages, 'm1')).toMatchObject({
      deleted_at: '2026-03-02T09:00:00.000Z',
      deleted_by_administrator: false,
    });
    await act(async () => {
      // One release fails both held requests, so two overlapping optimistic changes have to be
      // undone, each without bringing the other back.
      release(500);
      await Promise.all([deletion, removal]);
    });
    await waitFor(() => expect(ids(result.current.messages)).toEqual(['m1', 'm2']));
    expect(byId(result.current.messages, 'm1')).not.toHaveProperty('deleted_at');
  });

  it('adds a sent message to the pages once, even with the server’s echo', async () => {
    const { result, release } = await mountPages();
    release(200);
    await act(() => Room.sendMessage(createMessageDraft('r1', { message: { text: 'hi' } })));
    await waitFor(() => expect(ids(result.current.messages)).toEqual(['m1', 'm2', 'stored-1']));
    // Plays the server's event for the message just sent: same id, but an empty `user_context`. It
    // must be matched to the entry already there instead of being appended, so the list stays at
    // three.
    await act(() =>
      invalidationRegistry.dispatch({
        type: 'chat:messages:add',
        payload: { chatMessage: { ...stored, user_context: {} } },
      }),
    );
    expect(ids(result.current.messages)).toEqual(['m1', 'm2', 'stored-1']);
  });

  // Declared below the tests that use it, which works because their callbacks run only after the
  // whole describe body has been evaluated.
  const ids = (messages: ChatMessage[]) => messages.map((m) => m.id);
});

describe('chatRoomsApi.add', () => {
  // Both rows name the same two users with the creator swapped. The id must not depend on who
  // creates the room, or each side would open a private room of its own; the recipients still list
  // only the other user.
  it.each([
    [ME, BOB],
    [BOB, ME],
  ])('gives the private room of %s and %s the same id whoever creates it', async (creator, other) => {
    answerEverything();
    const room = await chatRoomsApi.add([{ id: other }], { id: creator });
    expect(room.id).toBe('u-bob_u-alice');
    expect(sent()[0]?.body).toMatchObject({ data: { id: 'u-bob_u-alice', recipients: [other], type: 'private' } });
  });

  it('creates a channel of several users under a new id each time, with a colour of the palette', async () => {
    answerEverything();
    const actions = spyOnBus();
    const first = await chatRoomsApi.add([{ id: BOB }, { id: 'u-zoe' }], { id: ME });
    const second = await chatRoomsApi.add([{ id: BOB }, { id: 'u-zoe' }], { id: ME });
    // Unlike a private room, a channel is not identified by its members: the same two recipients
    // may share several.
    expect(first.id).not.toBe(second.id);
    const body = sent()[0]?.body as { data: { recipients: string[]; type: string; settings: { color: string } } };
    expect(body.data).toMatchObject({ recipients: [BOB, 'u-zoe'], type: 'channel' });
    expect(body.data.settings.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(actions).toEqual([
      { type: 'chat:rooms:add', payload: { chatRoom: first } },
      { type: 'chat:rooms:add', payload: { chatRoom: second } },
    ]);
    // The mark exists only in the server's answer, so the call returns the stored record, and the
    // actions above carry that record too.
    expect(first).toMatchObject({ stored: true });
  });
});
