/*
 * Checks how a base path becomes the folder of the emoji pictures, and which picture addresses
 * count as lying in that folder.
 */
import { describe, expect, it } from 'vitest';
import { emojiImageFolder, isEmojiImageSource } from '@/ui/emoji/emojiFolder';

describe('emojiImageFolder', () => {
  it.each([
    ['/', '/assets/emojis/'],
    ['', '/assets/emojis/'],
    ['/app/', '/app/assets/emojis/'],
    ['/app', '/app/assets/emojis/'],
  ])('puts the pictures of base path %j under %s', (basename, folder) => {
    expect(emojiImageFolder(basename)).toBe(folder);
  });
});

describe('isEmojiImageSource', () => {
  // The accepted rows need the configured base path to give /assets/emojis/. The pattern covers
  // the whole rest of the address, so an extra parameter after ?v=1 or an upper-case digit turns
  // it down.
  it.each([
    ['/assets/emojis/1f604.png', true],
    ['/assets/emojis/0023-20e3.png?v=2.2.7', true],
    ['/assets/emojis/1f604.png?v=1&x=https://a', false],
    ['/assets/emojis/../index.html', false],
    ['/assets/emojis/1F604.png', false],
    ['/assets/emojis/1f604.svg', false],
    ['https://cdn.example/assets/emojis/1f604.png', false],
    ['//cdn.example/assets/emojis/1f604.png', false],
    ['assets/emojis/1f604.png', false],
    ['', false],
    [null, false],
  ])('%j → %s', (src, expected) => {
    expect(isEmojiImageSource(src)).toBe(expected);
  });
});
