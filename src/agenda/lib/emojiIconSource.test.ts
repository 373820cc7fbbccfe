/*
 * Checks the order in which an emoji name is resolved: the app's own picture first, then an alias,
 * then the name itself as a shortname.
 */
import { describe, expect, it } from 'vitest';
import { customEmojiImages } from '@/agenda/lib/customEmojiImages';
import { emojiIconSource } from '@/agenda/lib/emojiIconSource';

describe('emojiIconSource', () => {
  // `toString` is inherited by plain objects, so a lookup without `Object.hasOwn` would find a
  // function instead of falling through.
  it.each([
    ['emoji-like', { shortname: ':thumbsup:' }],
    ['emoji-cake', { shortname: ':birthday:' }],
    ['stopwhatch', { shortname: ':stopwatch:' }],
    ['emoji-smile', { shortname: ':smile:' }],
    ['emoji-prohibited', { picture: customEmojiImages.prohibited, name: 'prohibited' }],
    ['default', { picture: customEmojiImages.default, name: 'default' }],
    ['toString', { shortname: ':toString:' }],
  ])('shows %s as %j', (emoji, source) => {
    expect(emojiIconSource(emoji)).toEqual(source);
  });
});
