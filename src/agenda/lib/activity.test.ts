/*
 * Pins down the time and authorship rules behind the activity helpers, mostly at their boundaries.
 * Creation dates are ISO texts while a reading time is a number of milliseconds, and a missing
 * reading time means nothing is new. The samples sit around one fixed moment, with readings an
 * hour before and after it.
 */
import { describe, expect, it } from 'vitest';
import { hasNewCommentsSince } from '@/agenda/lib/hasNewCommentsSince';
import { hasNewRepliesSince } from '@/agenda/lib/hasNewRepliesSince';
import { isEdited } from '@/agenda/lib/isEdited';
import { isNewSince } from '@/agenda/lib/isNewSince';
import { isOwnContent } from '@/agenda/lib/isOwnContent';

const CREATED = '2026-06-15T12:00:00.000Z';
const at = (text: string) => Date.parse(text);

describe('isEdited', () => {
  // The limit is exclusive: a difference of exactly 30,000 ms is not yet an edit, 30,001 ms is.
  it.each([
    ['never updated', undefined, false],
    ['updated 30 seconds later exactly', '2026-06-15T12:00:30.000Z', false],
    ['updated 1 ms past 30 seconds', '2026-06-15T12:00:30.001Z', true],
    ['updated a day later', '2026-06-16T12:00:00.000Z', true],
  ])('%s: %s', (_name, update, edited) => {
    expect(isEdited({ creadate: CREATED, update })).toBe(edited);
  });
});

describe('isNewSince', () => {
  // The comparison is strict, so equal moments are not new. The last row gives the same moment as
  // the first, but as text, and a reading time that is not a number counts as none.
  it.each([
    ['read before it was created', at('2026-06-15T11:00:00Z'), true],
    ['read after it was created', at('2026-06-15T13:00:00Z'), false],
    ['read at the moment it was created', at(CREATED), false],
    ['never read', undefined, false],
    ['a reading time given as a date text', '2026-06-15T11:00:00Z', false],
  ])('%s: %s', (_name, lastRead, isNew) => {
    expect(isNewSince(CREATED, lastRead)).toBe(isNew);
  });
});

describe('hasNewRepliesSince', () => {
  // The comment itself is older than both readings, so its last reply alone decides the result.
  const comment = { creadate: '2026-06-14T10:00:00Z', stats: { last_created_at: CREATED } };
  // A reading time of 0 counts as none; compared as a date it would make every reply new. In the
  // last row the comment is newer than the reading, yet without a reply it does not count.
  it.each([
    ['a reply after the reading', comment, at('2026-06-15T11:00:00Z'), true],
    ['the last reply before the reading', comment, at('2026-06-15T13:00:00Z'), false],
    ['a reading time of 0', comment, 0, false],
    ['no reading time', comment, undefined, false],
    ['no reply at all', { creadate: CREATED, stats: {} }, at('2026-06-15T11:00:00Z'), false],
  ])('%s: %s', (_name, item, lastRead, isNew) => {
    expect(hasNewRepliesSince(item, lastRead)).toBe(isNew);
  });
});

describe('hasNewCommentsSince', () => {
  const READ = at('2026-06-15T11:00:00Z');
  // Both dates lie before `READ`, so in each row that expects true just one later date can be the
  // cause: the folded comment's, a loaded comment's own, or its last reply's.
  const old = { creadate: '2026-06-14T10:00:00Z', stats: { last_created_at: '2026-06-14T11:00:00Z' } };
  it.each([
    [
      'a folded comment after the reading',
      { stats: { last_collapsed_comment_created_at: CREATED }, comments: [old] },
      true,
    ],
    [
      'a folded comment before it and no new loaded one',
      { stats: { last_collapsed_comment_created_at: '2026-06-14T09:00:00Z' }, comments: [old] },
      false,
    ],
    ['a loaded comment created after it', { comments: [old, { creadate: CREATED }] }, true],
    ['a reply to a loaded comment after it', { comments: [{ ...old, stats: { last_created_at: CREATED } }] }, true],
    ['only old comments', { comments: [old] }, false],
    ['no comments', {}, false],
  ])('%s: %s', (_name, post, isNew) => {
    expect(hasNewCommentsSince(post, READ)).toBe(isNew);
  });

  // This post would be new for a reading at 11:00 on both counts, so the missing reading time is
  // what makes the result false.
  it('is false without a reading time, or one of 0', () => {
    const post = { stats: { last_collapsed_comment_created_at: CREATED }, comments: [{ creadate: CREATED }] };
    expect(hasNewCommentsSince(post, 0)).toBe(false);
    expect(hasNewCommentsSince(post, undefined)).toBe(false);
  });
});

describe('isOwnContent', () => {
  // Content counts as the user's own when its author id is `u1` or the id of a company profile,
  // here `c7`.
  const user = { id: 'u1', company_profiles: [{ id: 'c7' }] };
  it.each([
    ['written by the user', { user: { id: 'u1' } }, true],
    ['written as one of the user company profiles', { user: { id: 'c7' } }, true],
    ['written by someone else', { user: { id: 'u2' } }, false],
    ['without author', {}, false],
  ])('%s: %s', (_name, item, own) => {
    expect(isOwnContent(item, user)).toBe(own);
  });

  // `company_profiles` may be absent altogether, not just empty.
  it('holds for a user without company profiles', () => {
    expect(isOwnContent({ user: { id: 'u1' } }, { id: 'u1' })).toBe(true);
  });
});
