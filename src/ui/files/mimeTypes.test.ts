/*
 * Runs tables of addresses and MIME types through both lookups. They are compared with toBe, so an
 * unknown extension or type has to give undefined and not an empty string.
 */
import { describe, expect, it } from 'vitest';
import { extensionOfMimeType, mimeTypeOfUrl } from '@/ui/files/mimeTypes';

describe('mimeTypeOfUrl', () => {
  // Only the last path segment counts: in "f.pdf/no-extension" the dot belongs to the folder,
  // "no-extension" has none, and the result is undefined.
  it.each([
    ['https://acme.example.com/f/report.pdf', 'application/pdf'],
    ['https://acme.example.com/f/REPORT.PDF?signature=abc', 'application/pdf'],
    ['https://acme.example.com/f/photo.jpeg', 'image/jpeg'],
    ['https://acme.example.com/f/clip.mov', 'video/quicktime'],
    ['https://acme.example.com/f/archive.tar.unknown', undefined],
    ['https://acme.example.com/f/no-extension', undefined],
    ['https://acme.example.com/f.pdf/no-extension', undefined],
  ])('%s → %s', (url, expected) => {
    expect(mimeTypeOfUrl(url)).toBe(expected);
  });
});

describe('extensionOfMimeType', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['application/pdf', 'pdf'],
    ['Image/PNG; charset=binary', 'png'],
    ['application/x-unknown', undefined],
  ])('%s → %s', (type, expected) => {
    expect(extensionOfMimeType(type)).toBe(expected);
  });
});
