/*
 * Checks that a plain "type/subtype" passes unchanged, while parameters, line breaks, path-like
 * text or an empty type make the whole value an empty string instead of being trimmed off.
 */
import { describe, expect, it } from 'vitest';
import { plainMimeType } from '@/chat/lib/plainMimeType';

describe('plainMimeType', () => {
  it.each([
    ['image/png', 'image/png'],
    ['application/vnd.ms-excel', 'application/vnd.ms-excel'],
    ['text/html; charset=utf-8', ''],
    ['image/png\r\nX-Evil: 1', ''],
    ['../../etc', ''],
    ['', ''],
  ])('%j → %j', (type, expected) => {
    expect(plainMimeType(type)).toBe(expected);
  });
});
