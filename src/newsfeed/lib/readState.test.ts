/*
 * Checks how read markers are folded into read times and how those times decide whether a post is
 * new, a post is read or the wall has unread activity. One state built from two markers serves the
 * cases that look up a post's own read time, while the other cases pass in their own dates. Times
 * are small numbers of milliseconds since 1970, so a post created at 00:00:00.101Z is compared as
 * 101 with a read time of 100.
 */
import { describe, expect, it } from 'vitest';
import {
  hasUnreadActivities,
  isPostNew,
  isPostRead,
  lastReadForPost,
  newestActivityDate,
  toReadState,
} from '@/newsfeed/lib/readState';
import type { WallReadMarker } from '@/newsfeed/types';
import { makePost } from '@/test/postFixtures';

const markers: WallReadMarker[] = [
  { type: 'group', group: { id: 'g1' }, last_read: 100 },
  { type: 'private', last_read: 50 },
];
const state = toReadState(markers);
const groupPost = (groupId: string, creadate: string) => makePost({ entities: { group: [{ id: groupId }] }, creadate });
const privatePost = (creadate: string) => makePost({ entities: { user: [{ id: 'u-alice' }] }, creadate });

describe('read state', () => {
  it('maps groups to their read time, keeps the private one and the oldest of all', () => {
    expect(state).toEqual({ groups: { g1: 100 }, private: 50, lastReadDate: new Date(50) });
  });

  // Markers are folded in list order, so 120 and 70 overwrite 100 and 50. The oldest time is a
  // running minimum over every marker, min(100, 50, 120, 70), and stays 50 although neither read
  // time in the result is 50 any more.
  it('lets a later marker of the same group or the private posts win', () => {
    expect(
      toReadState([
        ...markers,
        { type: 'group', group: { id: 'g1' }, last_read: 120 },
        { type: 'private', last_read: 70 },
      ]),
    ).toEqual({ groups: { g1: 120 }, private: 70, lastReadDate: new Date(50) });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('has no read time for %s', (_name, list) => {
    expect(toReadState(list)).toEqual({ groups: {}, private: null, lastReadDate: null });
  });

  it.each([
    ['its group’s time for a group post', groupPost('g1', '1970-01-01T00:00:00.000Z'), 100],
    ['nothing for a group without a marker', groupPost('g2', '1970-01-01T00:00:00.000Z'), null],
    ['the private time for a post addressed to users', privatePost('1970-01-01T00:00:00.000Z'), 50],
  ])('applies %s', (_name, post, expected) => {
    expect(lastReadForPost(state, post)).toBe(expected);
  });

  // The group g1 was read at 100, so 101 is new and 99 is not. The group g2 has no marker, its
  // read time is null, and the post's date no longer matters: even one from 2030 is not new.
  it.each([
    ['a group post created after its read time', groupPost('g1', '1970-01-01T00:00:00.101Z'), true],
    ['a group post created before it', groupPost('g1', '1970-01-01T00:00:00.099Z'), false],
    ['a post of a group without a marker, however recent', groupPost('g2', '2030-01-01T00:00:00Z'), false],
    ['a private post created after the private read time', privatePost('1970-01-01T00:00:00.051Z'), true],
  ])('shows as new: %s → %s', (_name, post, expected) => {
    expect(isPostNew(state, post)).toBe(expected);
  });

  it('finds the newest activity, or none', () => {
    const posts = [makePost({ lastdate: '2026-03-01T09:00:00Z' }), makePost({ lastdate: '2026-03-03T09:00:00Z' })];
    expect(newestActivityDate(posts)).toEqual(new Date('2026-03-03T09:00:00Z'));
    expect(newestActivityDate([])).toBeNull();
  });

  // The comparison is strict, so equal dates (60 and 60) mean nothing unread. A null on either
  // side gives false as well, whichever one is missing.
  it.each([
    ['on, with activity after the oldest read time', true, new Date(50), new Date(60), true],
    ['off, whatever the markers say', false, new Date(50), new Date(60), false],
    ['on, with nothing newer', true, new Date(60), new Date(60), false],
    ['on, without markers', true, null, new Date(60), false],
    ['on, without posts', true, new Date(50), null, false],
  ])('has unread activities with the unread marks %s', (_name, mode, lastRead, newest, expected) => {
    expect(hasUnreadActivities(mode, lastRead, newest)).toBe(expected);
  });

  // Read depends on the last activity, not on the creation date. With the read time at 50,
  // activity at 40 is read and activity at 60 is not; the third row repeats the 40 to show that
  // the wall's flag decides first.
  it.each([
    ['older than the read time on an unread wall', true, '1970-01-01T00:00:00.040Z', true],
    ['newer than the read time', true, '1970-01-01T00:00:00.060Z', false],
    ['older, on a wall without unread activities', false, '1970-01-01T00:00:00.040Z', false],
  ])('counts a post as read when %s', (_name, isWallUnread, lastdate, expected) => {
    expect(isPostRead(isWallUnread, new Date(50), makePost({ lastdate }))).toBe(expected);
  });
});
