/*
 * Checks how the stored list of recent emojis is completed with defaults and how a newly picked
 * emoji enters it, with ten as the limit on its length.
 */
import { describe, expect, it } from 'vitest';
import { addRecentEmoji, DEFAULT_RECENT_EMOJIS, mergeRecentEmojis } from '@/ui/emoji/recentEmojis';

const DEFAULTS = [...DEFAULT_RECENT_EMOJIS];
const ten = [':a:', ':b:', ':c:', ':d:', ':e:', ':f:', ':g:', ':h:', ':i:', ':j:'];

describe('mergeRecentEmojis', () => {
  // Three stored names plus eight defaults make eleven, so the last default falls off. With :wink:
  // already stored only seven defaults are added, which gives nine.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', null, DEFAULTS],
    ['an empty list', [], DEFAULTS],
    ['three that are no defaults', [':a:', ':b:', ':c:'], [':a:', ':b:', ':c:', ...DEFAULTS.slice(0, 7)]],
    [
      'a default among them',
      [':a:', ':wink:'],
      [':a:', ':wink:', ':smile:', ':frowning:', ':heart:', ':joy:', ':blush:', ':clap:', ':confused:'],
    ],
    [
      'the defaults in another order',
      [':confused:', ':smile:'],
      [':confused:', ':smile:', ':frowning:', ':wink:', ':heart:', ':joy:', ':blush:', ':clap:'],
    ],
    ['more than ten', [...ten, ':k:'], ten],
    ['something that is no list', { 0: ':a:' }, DEFAULTS],
    ['a list holding more than strings', [':a:', 7, null, ':b:'], [':a:', ':b:', ...DEFAULTS]],
  ])('%s', (_name, stored, expected) => {
    expect(mergeRecentEmojis(stored)).toEqual(expected);
  });
});

describe('addRecentEmoji', () => {
  // Frozen, so a change made in place would throw instead of passing unnoticed.
  const fresh = Object.freeze(mergeRecentEmojis(null));

  it.each([
    ['puts a new emoji first', fresh, ':a:', [':a:', ...DEFAULTS]],
    [
      'moves a listed emoji first without repeating it',
      fresh,
      ':joy:',
      [':joy:', ':smile:', ':frowning:', ':wink:', ':heart:', ':blush:', ':clap:', ':confused:'],
    ],
    ['drops the oldest past ten', Object.freeze([...ten]), ':k:', [':k:', ...ten.slice(0, 9)]],
  ])('%s', (_name, list, shortname, expected) => {
    expect(addRecentEmoji(list, shortname)).toEqual(expected);
  });

  // useRecentEmojis hands this result to a React state setter, where the same reference means no
  // state change, so the list is not written to storage again.
  it('gives the same list back when the emoji already leads', () => {
    expect(addRecentEmoji(fresh, ':smile:')).toBe(fresh);
  });

  // Ten picks push out all eight defaults. reduce also passes an index and the array, which
  // addRecentEmoji ignores.
  it('keeps only the last ten picked, newest first', () => {
    const picked = [':k:', ':l:', ':m:', ':n:', ':o:', ':p:', ':q:', ':r:', ':s:', ':t:'];
    expect(picked.reduce(addRecentEmoji, fresh)).toEqual([...picked].reverse());
  });
});
