/*
 * Feeds HTML snippets to the linkifier and compares the whole output string, so a change to the
 * surrounding text fails as surely as a wrong link. The cases cover where an address ends, which
 * tags are skipped, and which href is built. Since matching runs on a lower-cased copy while
 * output is cut from the original, some inputs mix upper and lower case.
 */
import { describe, expect, it } from 'vitest';
import { linkifyHtml } from '@/agenda/lib/linkifyHtml';

describe('linkifyHtml', () => {
  it.each([
    [
      'an address that ends a sentence, without its full stop',
      'See https://acme.example.com/a.',
      'See <a href="https://acme.example.com/a">https://acme.example.com/a</a>.',
    ],
    [
      'a www address, over https in its href only',
      'at www.acme.example.com, now',
      'at <a href="https://www.acme.example.com">www.acme.example.com</a>, now',
    ],
    ['an ftp host name', 'ftp.acme.example.com', '<a href="https://ftp.acme.example.com">ftp.acme.example.com</a>'],
    [
      'an address with a query and a fragment',
      'http://a.example/p?q=1&amp;r=2#top',
      '<a href="http://a.example/p?q=1&amp;r=2#top">http://a.example/p?q=1&amp;r=2#top</a>',
    ],
    [
      'an address with a bracketed part',
      'https://en.example.org/wiki/Pie_(food) tasty',
      '<a href="https://en.example.org/wiki/Pie_(food)">https://en.example.org/wiki/Pie_(food)</a> tasty',
    ],
    [
      'an address inside brackets of the text',
      '(see https://a.example/x)',
      '(see <a href="https://a.example/x">https://a.example/x</a>)',
    ],
    [
      'an address followed by a question mark and a hyphen',
      'https://a.example/x?-',
      '<a href="https://a.example/x">https://a.example/x</a>?-',
    ],
    [
      'two addresses in a paragraph',
      '<p>http://a.example and www.b.example!</p>',
      '<p><a href="http://a.example">http://a.example</a> and <a href="https://www.b.example">www.b.example</a>!</p>',
    ],
    [
      'an address before a semicolon of the text',
      'https://a.example/x; then',
      '<a href="https://a.example/x">https://a.example/x</a>; then',
    ],
    ['a scheme alone', 'http:// and www.', 'http:// and www.'],
  ])('links %s', (_name, html, expected) => {
    expect(linkifyHtml(html)).toBe(expected);
  });

  // A link is skipped up to its closing tag, a picture or frame only up to the end of its opening
  // tag, which protects the addresses in its attributes.
  it.each([
    [
      'an address inside an existing link',
      '<a href="https://a.example">https://a.example</a> <A HREF="x">www.b.example</A>',
    ],
    ['the source of a picture', '<img src="https://a.example/p.png" alt="www.a.example">'],
    ['the source of a frame', '<iframe src="https://a.example/embed"></iframe>'],
    ['text without address', '<p>Nothing to see, really.</p>'],
  ])('leaves %s as it is', (_name, html) => {
    expect(linkifyHtml(html)).toBe(html);
  });

  // Without a closing tag there is nowhere to skip to, so scanning goes on character by character
  // and reaches the address.
  it('links the text after an unclosed link as text', () => {
    expect(linkifyHtml('<a href="#">www.a.example')).toBe(
      '<a href="#"><a href="https://www.a.example">www.a.example</a>',
    );
  });

  // Full lower-casing turns "İ" into two code units, which would shift each later index by one and
  // cut the address in the wrong place.
  it('keeps the characters around an address whose lower-case form is longer', () => {
    expect(linkifyHtml('İ www.a.example')).toBe('İ <a href="https://www.a.example">www.a.example</a>');
  });

  // The scheme is recognised in either case, but the href keeps the capitals as written.
  it.each([
    ['a lower-case http scheme', 'http://a.example', 'http://a.example'],
    ['a capitalised https scheme', 'HTTPS://a.example', 'HTTPS://a.example'],
    ['an ftp scheme', 'ftp://a.example', 'https://ftp://a.example'],
  ])('takes as href for %s %j', (_name, address, href) => {
    expect(linkifyHtml(address)).toBe(`<a href="${href}">${address}</a>`);
  });
});
