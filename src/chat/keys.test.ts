/*
 * Compares the key builders' results with literal strings, so the order and encoding of the query
 * fields count as part of a key. Index 0 rows build a first page from the room, focus or search
 * words; index 1 rows hand in a fixture page whose second argument plays the server's `meta.next`,
 * absent on the last page. Later pages of the newer list are parsed instead, because there the
 * fields are rewritten and only their values matter.
 */
import { describe, expect, it } from 'vitest';
import { messageSearchPageKey, newerMessagesPageKey, olderMessagesPageKey, roomKey } from '@/chat/keys';
import type { ChatMessagesPage } from '@/chat/types';
import { makeChatMessage, makePage } from '@/test/chatFixtures';

/**
 * Ids restart at 1 in each call, so two pages made here share ids; that does no harm, as the
 * builders read only `mtimestamp`.
 */
const times = (...mtimestamps: number[]) =>
  mtimestamps.map((mtimestamp, i) => makeChatMessage({ id: i + 1, mtimestamp }));

// The upper bound is the focus plus one: 500 gives `until=501`, which is how the message at 500
// itself stays in. From index 1 on the focus plays no part and the server's query is used
// verbatim.
describe('olderMessagesPageKey', () => {
  it.each<[string, string | undefined, number | undefined, number, ChatMessagesPage | null, string | null]>([
    ['nothing without a room', undefined, 500, 0, null, null],
    ['the newest messages without focus', 'r1', undefined, 0, null, '/chat/messages?room=r1&sort=-mtimestamp&limit=20'],
    [
      'up to the focus, which is included',
      'r1',
      500,
      0,
      null,
      '/chat/messages?room=r1&sort=-mtimestamp&limit=20&until=501',
    ],
    [
      'the server’s next page',
      'r1',
      500,
      1,
      makePage(times(400), 'room=r1&until=400'),
      '/chat/messages?room=r1&until=400',
    ],
    ['nothing past the last page', 'r1', 500, 1, makePage(times(400)), null],
    [
      'the room id as one query value',
      'a&b=c',
      undefined,
      0,
      null,
      '/chat/messages?room=a%26b%3Dc&sort=-mtimestamp&limit=20',
    ],
  ])('gives %s', (_name, roomId, focus, index, previous, expected) => {
    expect(olderMessagesPageKey(roomId, focus, index, previous)).toBe(expected);
  });
});

describe('newerMessagesPageKey', () => {
  // The key of the page after the first. The default times differ, so the expected cursor is their
  // maximum, 530, and not the stepped 531.
  const key = (next: string | undefined, messages = times(510, 520, 530)) =>
    newerMessagesPageKey('r1', 500, 1, makePage(messages, next));
  // A null key parses to an empty query, so a missing key shows up as a failed field check instead
  // of an exception here.
  const query = (value: string | null) => new URLSearchParams(value?.split('?')[1]);

  it('starts at the focus, which is included', () => {
    expect(newerMessagesPageKey('r1', 500, 0, null)).toBe('/chat/messages?room=r1&sort=mtimestamp&limit=20&since=500');
  });

  // These keys are computed while the table is built, so an exception in a builder would stop the
  // whole file and not one case.
  it.each([
    ['without a focus', newerMessagesPageKey('r1', undefined, 0, null)],
    ['without a room', newerMessagesPageKey(undefined, 500, 0, null)],
    ['past the last page', key(undefined)],
  ])('gives nothing %s', (_name, value) => {
    expect(value).toBeNull();
  });

  it.each([
    ['a next query ending in since', 'room=r1&sort=mtimestamp&limit=20&since=520'],
    ['since in the middle', 'room=r1&since=520&sort=mtimestamp&limit=20'],
    ['since first, without a leading "&"', 'since=520&room=r1&sort=mtimestamp&limit=20'],
    ['since twice and an until', 'room=r1&sort=mtimestamp&since=1&until=9&limit=20&since=2'],
  ])('sends exactly one since, the newest time received, and keeps the other fields, for %s', (_name, next) => {
    const sent = query(key(next));
    // `getAll` is needed, since `get` returns only the first value and would hide a second
    // `since`.
    expect(sent.getAll('since')).toEqual(['530']);
    expect(sent.has('until')).toBe(false);
    expect([sent.get('room'), sent.get('sort'), sent.get('limit')]).toEqual(['r1', 'mtimestamp', '20']);
  });

  // Minimum and maximum are both 530 here, so the cursor becomes 531.
  it('steps past a page whose messages all have one time, which would come back for ever', () => {
    expect(query(key('room=r1&sort=mtimestamp&since=530', times(530, 530))).get('since')).toBe('531');
  });

  // Without messages there is no newest time to read: the server's 777 is kept, and a next query
  // lacking `since` ends the list although it is not empty.
  it('keeps the server’s since after a page without messages, and ends without one', () => {
    expect(query(key('room=r1&sort=mtimestamp&since=777', [])).getAll('since')).toEqual(['777']);
    expect(key('room=r1&sort=mtimestamp', [])).toBeNull();
  });
});

describe('roomKey', () => {
  it('puts the room id in the path as one segment, and refuses ids that move within the path', () => {
    expect(roomKey('a/b?c')).toBe('/chat/rooms/a%2Fb%3Fc');
    // Encoding leaves two dots unchanged, so such an id has to be refused, not escaped.
    expect(() => roomKey('..')).toThrow(TypeError);
    expect(() => roomKey('')).toThrow(TypeError);
  });
});

describe('messageSearchPageKey', () => {
  const search = (query: string, filter: 'all' | 'file' = 'all', roomId = 'r1') => ({
    roomId,
    query,
    filter,
    pageSize: 50,
  });

  // Form encoding writes a space as "+" and a plus sign as "%2B".
  it.each<[string, ReturnType<typeof search>, number, ChatMessagesPage | null, string | null]>([
    ['nothing for an empty query on every message', search(''), 0, null, null],
    ['the words as typed', search('budget'), 0, null, '/chat/messages?room=r1&limit=50&query=budget'],
    ['every file with an empty query', search('', 'file'), 0, null, '/chat/messages?room=r1&limit=50&query=&drive=1'],
    ['form-encoded words', search('c++ &x= y'), 0, null, '/chat/messages?room=r1&limit=50&query=c%2B%2B+%26x%3D+y'],
    [
      'an encoded room id',
      search('a', 'all', 'r&limit=1'),
      0,
      null,
      '/chat/messages?room=r%26limit%3D1&limit=50&query=a',
    ],
    [
      'the server’s next page',
      search('a'),
      1,
      makePage(times(5), 'room=r1&query=a&until=5'),
      '/chat/messages?room=r1&query=a&until=5',
    ],
    ['nothing past the last page', search('a'), 1, makePage(times(5)), null],
  ])('%s', (_name, params, index, previous, expected) => {
    expect(messageSearchPageKey(params, index, previous)).toBe(expected);
  });
});
