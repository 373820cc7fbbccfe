/*
 * Runs the current user's reducer on a cached body and one action, with a clock fixed at a single
 * instant. The first table compares the resulting body by value, the second demands the identical
 * object when nothing changes, and the last test starts from an empty cache. The small builders
 * above the tables make the bodies and actions, so a row states only what differs from the fixture
 * user.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { currentUserReducer } from '@/core/user/reducers/currentUserReducer';
import type { CurrentUserBody, User } from '@/core/user/types';
import { frozen } from '@/test/frozen';
import { makeUser } from '@/test/userFixtures';

/**
 * With the clock held at 09:00 UTC, a duration of 3600 seconds adds 3,600,000 ms and must end at
 * exactly 10:00.
 */
const NOW = Date.parse('2026-03-02T09:00:00.000Z');
const context = { now: () => NOW };

const body = (overrides: Partial<User> = {}): CurrentUserBody => frozen({ user: makeUser(overrides) });
const update = (mutation: Partial<User>): CacheAction => ({ type: 'core:current-user:update', payload: { mutation } });
/**
 * The duration is in seconds and goes in unchanged: above 0 is timed, 0 is off, -1 lasts until
 * turned off.
 */
const doNotDisturb = (duration: number): CacheAction => ({
  type: 'core:current-user:update-do-not-disturb',
  payload: { duration },
});

describe('currentUserReducer', () => {
  // Each row holds the test name, the overrides of the cached user, the action, and the whole user
  // expected afterwards.
  it.each<[string, Partial<User>, CacheAction, Partial<User>]>([
    [
      'lays a new status over the user and keeps every other field, custom values included',
      {},
      update({ wayd: { emoji: 'beach', text: 'On vacation' } }),
      { ...makeUser(), wayd: { emoji: 'beach', text: 'On vacation' } },
    ],
    [
      'replaces a nested record whole',
      {},
      update({ roles: { administrator: true, group_administrator: false } }),
      {
        ...makeUser(),
        roles: { administrator: true, group_administrator: false },
      },
    ],
    [
      'merges custom values by name: the named entry is replaced in place, a new name is appended',
      {},
      update({
        custom: [
          { name: 'shirt', value: 'L' },
          { name: 'department', value: { id: 'dep-rd', text: 'Research' } },
        ],
      }),
      {
        ...makeUser(),
        custom: [
          { name: 'department', value: { id: 'dep-rd', text: 'Research' } },
          { name: 'hobbies', value: 'Sailing' },
          { name: 'shirt', value: 'L' },
        ],
      },
    ],
    [
      'starts the custom list of a user without one',
      { custom: undefined },
      update({ custom: [{ name: 'a', value: 1 }] }),
      {
        ...makeUser(),
        custom: [{ name: 'a', value: 1 }],
      },
    ],
    [
      'sets an end date that many seconds after now for a positive duration',
      {},
      doNotDisturb(3600),
      { ...makeUser(), dnd: { duration: 3600, end_date: '2026-03-02T10:00:00.000Z' } },
    ],
    [
      'sets no end date for do-not-disturb until turned off',
      {},
      doNotDisturb(-1),
      { ...makeUser(), dnd: { duration: -1, end_date: null } },
    ],
    [
      'drops the end date when do-not-disturb is turned off',
      { dnd: { duration: 1800, end_date: '2026-03-02T09:30:00.000Z' } },
      doNotDisturb(0),
      { ...makeUser(), dnd: { duration: 0, end_date: null } },
    ],
    [
      'sets do-not-disturb on a user without one',
      { dnd: undefined },
      doNotDisturb(0),
      {
        ...makeUser(),
        dnd: { duration: 0, end_date: null },
      },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The whole user is compared, so a field lost or altered by the merge fails the row too.
    // `toEqual` treats a key set to undefined as absent.
    expect(currentUserReducer(body(before), action, context)).toEqual({ user: expected });
  });

  // The optional third element overrides the cached user. The rows that omit it rely on the
  // fixture already holding the values sent, including do-not-disturb with duration 0 and no end
  // date. Fields are compared with `Object.is`, so an equal but newly built object would count as
  // a change.
  it.each<[string, CacheAction, Partial<User>?]>([
    ['an empty update', update({})],
    ['an update to the values the user has', update({ displayname: 'Alice Martin', guest: 0 })],
    ['do-not-disturb turned off while it is off', doNotDisturb(0)],
    ['do-not-disturb until turned off while it is so', doNotDisturb(-1), { dnd: { duration: -1, end_date: null } }],
    [
      'an action of another record',
      { type: 'core:user-settings:update', payload: { mutation: { unread_mode: true } } },
    ],
  ])('gives the very same body back for %s', (_name, action, before = {}) => {
    const cached = body(before);
    // `toBe` checks identity: an equal copy would fail here.
    expect(currentUserReducer(cached, action, context)).toBe(cached);
  });

  // Without a cached body the reducer returns before it looks at the action, so an update cannot
  // create a partial user. `%#` puts the row's index in the title.
  it.each([update({ displayname: 'Alicia' }), doNotDisturb(3600)])('leaves nothing cached as it is (%#)', (action) => {
    expect(currentUserReducer(undefined, action, context)).toBeUndefined();
  });
});
