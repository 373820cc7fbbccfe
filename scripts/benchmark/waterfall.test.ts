/*
 * Checks the chain search with hand-timed requests, one table row per rule. Each row gives the
 * requests and the expected paths, and the expected count is taken from those paths.
 */
import { describe, expect, it } from 'vitest';
import { findWaterfall, type TimedRequest } from './waterfall';

/**
 * Leaves the `endMs` key out altogether for a request that is still open.
 */
const request = (path: string, startMs: number, endMs?: number): TimedRequest => ({
  path,
  startMs,
  ...(endMs !== undefined && { endMs }),
});

describe('findWaterfall', () => {
  // In the overlap row `/token` starts at 890, before `/a.js` ends at 900, so both have depth 2.
  // `/user` at 1310 could follow either; the earlier one is kept because only a greater depth
  // replaces it.
  it.each<[string, TimedRequest[], string[]]>([
    ['no request', [], []],
    [
      'everything asked for with the host page: two in series',
      [request('/', 0, 400), request('/a.js', 410, 900), request('/b.js', 420, 1200), request('/t.json', 430, 800)],
      ['/', '/a.js'],
    ],
    [
      // overlapping requests are side by side, however late the second one starts
      'a request started before another ended does not follow it',
      [request('/', 0, 400), request('/a.js', 410, 900), request('/token', 890, 1300), request('/user', 1310, 1700)],
      ['/', '/a.js', '/user'],
    ],
    [
      'the longest of two chains, not the last one',
      [
        request('/', 0, 100),
        request('/a', 110, 200),
        request('/b', 210, 300),
        request('/c', 310, 400),
        request('/x', 110, 250),
        request('/y', 260, 1100),
      ],
      ['/', '/a', '/b', '/c'],
    ],
    [
      'a request still open when the page was ready is followed by nothing',
      [request('/', 0, 100), request('/socket', 110), request('/a', 120, 200), request('/late', 5000, 5100)],
      ['/', '/a', '/late'],
    ],
  ])('%s', (_case, requests, chain) => {
    expect(findWaterfall(requests)).toEqual({ roundTripsInSeries: chain.length, chain });
  });
});
