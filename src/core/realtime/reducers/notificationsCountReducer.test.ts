/*
 * Checks that notificationsCountReducer replaces a changed count and otherwise returns the very
 * body it was given.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { notificationsCountReducer } from '@/core/realtime/reducers/notificationsCountReducer';

const update = (count: number): CacheAction => ({ type: 'notifications:count:update', payload: { count } });

describe('notificationsCountReducer', () => {
  it('takes the server’s count', () => {
    // The body is frozen, so a reducer that wrote to it would throw instead of passing.
    expect(notificationsCountReducer(Object.freeze({ count: 2 }), update(5), undefined)).toEqual({ count: 5 });
  });

  it.each<[string, { count: number } | undefined, CacheAction]>([
    ['nothing cached', undefined, update(5)],
    ['the same count', Object.freeze({ count: 5 }), update(5)],
    ['another action', Object.freeze({ count: 5 }), { type: 'chat:rooms:revalidate' }],
  ])('gives the same body for %s', (_name, body, action) => {
    // toBe compares identity: an equal copy would fail here.
    expect(notificationsCountReducer(body, action, undefined)).toBe(body);
  });
});
