/*
 * Runs the room's message hook against a mock server that pages through 70 messages, and checks
 * which ids are shown, in what order, and which requests that took. The mock handler answers by
 * time range, sort and limit, so the expected ids follow from the times alone. Each rendering
 * starts with an empty SWR cache. The last tests send actions through the invalidation registry
 * and watch the loaded lists follow them or stay as they are.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useRoomMessages, type RoomMessagesOptions } from '@/chat/hooks/useRoomMessages';
import { MessageType, type ChatMessage } from '@/chat/types';
import { makeChatMessage } from '@/test/chatFixtures';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

const MESSAGES_URL = orgApi('chat/messages');

/** Room r1 holds 70 messages, m1 to m70, at times 1001 to 1070; m5 is a join notice without text. */
function roomMessages(): ChatMessage[] {
  // m5 and m6 both lack text, but m6 has a button: together they test both sides of the hook's
  // filter.
  return Array.from({ length: 70 }, (_, i) =>
    makeChatMessage({
      id: i + 1,
      ...(i + 1 === 5 ? { type: MessageType.Join, message: '' } : {}),
      ...(i + 1 === 6 ? { message: '', buttons: [{ type: 'postback', label: 'Yes' }] } : {}),
    }),
  );
}

/** Pages as the server does: since includes its time, until excludes it; next moves past the page. */
function messagesHandler(messages: ChatMessage[]) {
  return http.get(MESSAGES_URL, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // A second `since` is refused, so a page key that appends the next time instead of replacing
    // the old one fails here.
    if (query.getAll('since').length > 1) return HttpResponse.json({ errors: [{ code: 'invalid' }] }, { status: 400 });
    // An absent bound has to become infinite before the conversion: `Number(null)` is 0, and an
    // `until` of 0 would let no message through.
    const since = Number(query.get('since') ?? -Infinity);
    const until = Number(query.get('until') ?? Infinity);
    const limit = Number(query.get('limit'));
    const isAscending = query.get('sort') === 'mtimestamp';
    const inRange = messages.filter(
      (m) => m.room === query.get('room') && m.mtimestamp >= since && m.mtimestamp < until,
    );
    // The messages are held oldest first, so the descending order is their reverse and its first
    // page holds the newest.
    const ordered = isAscending ? inRange : [...inRange].reverse();
    const data = ordered.slice(0, limit);
    const last = data[data.length - 1];
    // A page that takes in all that remains, even an exactly full one, carries no `next`; the hook
    // takes that as the end of the list.
    if (ordered.length <= limit || !last) return HttpResponse.json({ data, meta: {} });
    const next = new URLSearchParams(query);
    // Ascending, the step of one skips the last message, since `since` includes its own time.
    // Descending needs no step: after m70 to m51 the next `until` is 1051, which starts the
    // following page at m50.
    if (isAscending) next.set('since', String(last.mtimestamp + 1));
    else next.set('until', String(last.mtimestamp));
    return HttpResponse.json({ data, meta: { next: next.toString() } });
  });
}

function renderRoomMessages(options: RoomMessagesOptions) {
  // The new Map keeps pages from passing between tests, and without deduping a refetch right after
  // a load still reaches the mock server, where it can be counted.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher, dedupingInterval: 0 }}>{children}</SWRConfig>
  );
  return renderHook(() => useRoomMessages(options), { wrapper });
}

const ids = (messages: ChatMessage[]) => messages.map((message) => message.id);
/**
 * Both ends are included: range(51, 70) gives 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);
const sentQueries = () => requestsTo(MESSAGES_URL).map((request) => new URL(request.url).search);

beforeEach(async () => {
  await resetSession();
  await signIn();
  server.use(messagesHandler(roomMessages()));
});

afterEach(() => {
  invalidationRegistry.reset();
});

describe('useRoomMessages without a focus time', () => {
  it('loads the newest 20, then older pages, and never a newer list', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1' });
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    expect(ids(result.current.messages)).toEqual(range(51, 70));
    // Both flags depend on the newer list, which has no data without a focus time; the 50 older
    // messages still on the server do not count for `hasMore`.
    expect(result.current).toMatchObject({ isInitialized: false, hasMore: false });

    // "prev" finds no newer page to go on from and does nothing; "next" then brings m31 to m50.
    await act(() => result.current.loadMore('prev'));
    await act(() => result.current.loadMore('next'));
    await waitFor(() => expect(result.current.messages).toHaveLength(40));
    expect(ids(result.current.messages)).toEqual(range(31, 70));
    expect(sentQueries().every((query) => query.includes('sort=-mtimestamp'))).toBe(true);
  });

  it('drops messages with nothing to show, and keeps those with buttons', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1' });
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    // `result.current` is read anew for each call, because `loadMore` asks for one page more than
    // its own render had. The pages bring 20, 40, 60, then 70 messages, of which 69 are shown
    // without m5.
    await act(() => result.current.loadMore('next'));
    await act(() => result.current.loadMore('next'));
    await act(() => result.current.loadMore('next'));
    await waitFor(() => expect(result.current.messages).toHaveLength(69));
    expect(ids(result.current.messages)).not.toContain('m5');
    expect(ids(result.current.messages)).toContain('m6');
    const before = requestsTo(MESSAGES_URL).length;
    await act(() => result.current.loadMore('next'));
    expect(requestsTo(MESSAGES_URL)).toHaveLength(before);
  });

  it('fetches nothing without a room', async () => {
    const { result } = renderRoomMessages({});
    await act(() => result.current.loadMore('next'));
    expect(result.current.messages).toEqual([]);
    expect(requestsTo(MESSAGES_URL)).toEqual([]);
  });
});

describe('useRoomMessages around a focus time', () => {
  it('loads both directions around the focus, showing the focused message once', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1', focusTimestamp: 1030 });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    // The older page holds m11 to m30 and the newer one m30 to m49: 40 messages loaded, 39 shown,
    // as m30 is in both.
    expect(ids(result.current.messages)).toEqual(range(11, 49));
    expect(result.current.hasMore).toBe(true);
  });

  it('pages newer messages up to the present with one since per request, then stops', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1', focusTimestamp: 1030 });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    // The bound on `page` ends the loop even if `hasMore` never turns false; the check after it
    // then fails instead of the test hanging.
    for (let page = 1; result.current.hasMore && page < 10; page += 1) {
      await act(() => result.current.loadMore('prev'));
    }
    expect(result.current.hasMore).toBe(false);
    expect(ids(result.current.messages)).toEqual(range(11, 70));

    const newer = sentQueries().filter((query) => query.includes('sort=mtimestamp'));
    // `getAll` makes a doubled parameter visible: two values would turn into "1030,1049" and match
    // none of the expected times.
    const sinceOf = (query: string) => new URLSearchParams(query).getAll('since');
    // Each newer page starts at the time of the last message before it: m30 to m49, m49 to m68,
    // then m68 to m70. The shared message is loaded twice but shown once.
    expect(new Set(newer.map(sinceOf).map(String))).toEqual(new Set(['1030', '1049', '1068']));
    const count = requestsTo(MESSAGES_URL).length;
    await act(() => result.current.loadMore('prev'));
    expect(requestsTo(MESSAGES_URL)).toHaveLength(count);
  });

  it('starts both lists again from a new focus time', async () => {
    let focusTimestamp = 1030;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher, dedupingInterval: 0 }}>{children}</SWRConfig>
    );
    // The callback reads the outer variable at each render, so assigning it and rendering again is
    // enough to change the focus.
    const { result, rerender } = renderHook(() => useRoomMessages({ roomId: 'r1', focusTimestamp }), { wrapper });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    focusTimestamp = 1065;
    rerender();
    // Older messages up to the new focus are m46 to m65, newer ones m65 to m70; those six do not
    // fill a page, so nothing newer remains.
    await waitFor(() => expect(ids(result.current.messages)).toEqual(range(46, 70)));
    expect(result.current.hasMore).toBe(false);
  });
});

describe('useRoomMessages and the bus', () => {
  it('shows a new message of the room once, and refetches when the server deleted messages', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1', focusTimestamp: 1060 });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    const sent = makeChatMessage({ id: 'new', mtimestamp: 2000 });

    await act(() => invalidationRegistry.dispatch({ type: 'chat:messages:add', payload: { chatMessage: sent } }));
    // The same message arrives a second time while two lists are bound, yet its id may show only
    // once. Its time of 2000 lies after m70's 1070, which puts it last.
    await act(() => invalidationRegistry.dispatch({ type: 'chat:messages:add', payload: { chatMessage: sent } }));
    expect(ids(result.current.messages).filter((id) => id === 'new')).toHaveLength(1);
    expect(ids(result.current.messages).at(-1)).toBe('new');

    const count = requestsTo(MESSAGES_URL).length;
    await act(() => invalidationRegistry.dispatch({ type: 'chat:room:delete-messages', payload: { roomId: 'r1' } }));
    // Two requests at least: the older and the newer list each fetch again. The mock server never
    // held the added message, so it goes once their answers are in.
    await waitFor(() => expect(requestsTo(MESSAGES_URL).length).toBeGreaterThanOrEqual(count + 2));
    await waitFor(() => expect(ids(result.current.messages)).not.toContain('new'));
  });

  it('ignores the actions of another room', async () => {
    const { result } = renderRoomMessages({ roomId: 'r1' });
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    const before = result.current.messages;
    const other = makeChatMessage({ id: 'elsewhere', room: 'r2' });
    await act(() => invalidationRegistry.dispatch({ type: 'chat:messages:add', payload: { chatMessage: other } }));
    // The very same array, not just an equal one: it is rebuilt only when a list's pages change,
    // so the other room's action touched neither list.
    expect(result.current.messages).toBe(before);
  });
});
