/*
 * Checks the direction for each navigation type, and that the first page stays still although it
 * arrives as a `POP`, like a move through history.
 */
import { describe, expect, it } from 'vitest';
import { pageDirection } from '@/app/lib/pageDirection';

describe('pageDirection', () => {
  it.each([
    ['a pushed page', 'PUSH', false, 'forward'],
    ['a page reached through history', 'POP', false, 'back'],
    ['a replaced page', 'REPLACE', false, 'none'],
    ['the page the app opened on', 'POP', true, 'none'],
  ] as const)('%s', (_name, navigationType, isFirstPage, expected) => {
    expect(pageDirection(navigationType, isFirstPage)).toBe(expected);
  });
});
