/*
 * Checks a table of entries against the in-app path each one opens, or null where there is no
 * screen. Type and address name are both needed, and the name must remain a single path segment:
 * slashes and question marks are percent-encoded, whereas ".." is refused, since encoding leaves
 * dots unchanged.
 */
import { describe, expect, it } from 'vitest';
import { notificationLink } from '@/notifications/lib/notificationLink';
import type { NotificationEntry } from '@/notifications/types';

describe('notificationLink', () => {
  it.each<[string, NotificationEntry | undefined, string | null]>([
    ['a post opens the post page', { type: 'microblog', dirify: 'results' }, '/newsfeed/microblog/results'],
    ['a group opens the group page', { type: 'group', dirify: 'running-club' }, '/groups/running-club'],
    ['a connector post has no screen', { type: 'connector', dirify: 'x' }, null],
    ['a document has no screen', { type: 'drive', dirify: 'x' }, null],
    ['no entry has no screen', undefined, null],
    ['an entry without address name has no screen', { type: 'microblog' }, null],
    [
      'an address name stays one path segment',
      { type: 'group', dirify: '../../auth/landing?x=1' },
      '/groups/..%2F..%2Fauth%2Flanding%3Fx%3D1',
    ],
    ['a dot segment is refused', { type: 'group', dirify: '..' }, null],
  ])('%s', (_what, entry, link) => {
    expect(notificationLink({ entry })).toBe(link);
  });
});
