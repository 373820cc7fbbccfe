/*
 * Runs one table of addresses through `pictureVariantUrl`; an empty expected text means that there
 * is no picture to show.
 */
import { describe, expect, it } from 'vitest';
import { type PictureVariant, pictureVariantUrl } from '@/core/domain/pictureVariantUrl';

describe('pictureVariantUrl', () => {
  // Results are compared as exact text. Without a size the space in "a b.png" stays, where a
  // serialized URL would hold "%20". In a path with a fragment the query goes before "#top". The
  // refused addresses fail at different steps: "picture.png" does not parse without a base, while
  // the `javascript:` one parses and is stopped by its protocol.
  it.each<[string, string | null | undefined, PictureVariant | undefined, string]>([
    [
      'a stored picture in a size',
      'https://acme.example.com/media/files/p1/a.png',
      'avatar',
      'https://acme.example.com/media/files/p1/a.png?size=avatar',
    ],
    [
      'keeps the query it has, and its signature',
      'https://acme.example.com/media/files/p1/a.png?expires=9&signature=x',
      'lightbox',
      'https://acme.example.com/media/files/p1/a.png?expires=9&signature=x&size=lightbox',
    ],
    [
      'replaces a size already asked for',
      'https://acme.example.com/a.png?size=cover',
      'chat-img',
      'https://acme.example.com/a.png?size=chat-img',
    ],
    [
      'without a size, the address as it is',
      'https://acme.example.com/a b.png',
      undefined,
      'https://acme.example.com/a b.png',
    ],
    [
      'a path of the organisation stays a path',
      '/media/files/p1/a.png#top',
      'cover-small',
      '/media/files/p1/a.png?size=cover-small#top',
    ],
    ['no picture', '', 'avatar', ''],
    ['no picture, null', null, 'avatar', ''],
    ['blank', '   ', undefined, ''],
    ['another scheme', 'javascript:alert(1)', 'avatar', ''],
    ['a data address', 'data:image/png;base64,AAAA', undefined, ''],
    ['a protocol-relative address is not a path', '//evil.example/a.png', 'avatar', ''],
    ['not an address', 'picture.png', 'avatar', ''],
  ])('%s', (_case, url, variant, expected) => {
    expect(pictureVariantUrl(url, variant)).toBe(expected);
  });
});
