/*
 * Exercises the two text transforms of the host page on small HTML strings, without running a
 * build. Image inlining gets its files from an in-memory table through the `readFile` parameter.
 * The stylesheet move is compared as whole pages, so indentation and line breaks count too.
 */
import { describe, expect, it } from 'vitest';
import { inlineMarkedImages, stylesheetsAfterBody } from './hostPage';

/**
 * The content is never parsed as a picture: the type comes from the file's extension, so a few
 * bytes are enough.
 */
const LOGO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const files: Record<string, Buffer> = { '/assets/icon/icon.png': LOGO, '/assets/mark.svg': Buffer.from('<svg/>') };
/**
 * An unlisted path gives undefined, which is how the function learns that a file is missing.
 */
const readFile = (source: string) => files[source];

describe('inlineMarkedImages', () => {
  // An `undefined` expectation means the tag must come back unchanged. `data-inline-later` is no
  // marker because the marker must be followed by whitespace, `/` or `>`, and here a hyphen
  // follows.
  it.each([
    [
      'a marked picture, marker written either way',
      '<img src="/assets/icon/icon.png" alt="" width="160" data-inline />',
      `<img src="data:image/png;base64,${LOGO.toString('base64')}" alt="" width="160" />`,
    ],
    [
      'the marker before the source',
      '<img data-inline="" src="/assets/mark.svg">',
      `<img src="data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}">`,
    ],
    ['an unmarked picture, left as it is', '<img src="/assets/icon/icon.png" alt="" />', undefined],
    ['a marker-like attribute, left as it is', '<img src="/assets/icon/icon.png" data-inline-later />', undefined],
  ])('%s', (_case, html, expected) => {
    expect(inlineMarkedImages(`<div>${html}</div>`, readFile)).toBe(`<div>${expected ?? html}</div>`);
  });

  // The checks run in the order source, type, file. `/assets/page.html` is not in the table
  // either, yet it fails on its type because that is tested before the file is read.
  it.each([
    ['a missing file', '<img src="/assets/gone.png" data-inline />', /gone\.png, which is not in the public folder/],
    ['no source', '<img alt="" data-inline />', /has no src/],
    ['a file that is no picture', '<img src="/assets/page.html" data-inline />', /not a known picture type/],
  ])('fails the build on %s', (_case, html, message) => {
    expect(() => inlineMarkedImages(html, readFile)).toThrow(message);
  });
});

/**
 * Both parts must be empty or end in a line break, so that the closing tags stay on lines of their
 * own.
 */
const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

describe('stylesheetsAfterBody', () => {
  it('moves the head stylesheets, in their order, to the end of the body and leaves the rest in place', () => {
    const html = page(
      [
        '    <style>#zn-splash{display:flex}</style>',
        '    <script type="module" crossorigin src="/assets/index.js"></script>',
        '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
        '    <link rel="manifest" href="/manifest.json" />',
        '    <link rel="stylesheet" href="/assets/more.css">',
        '',
      ].join('\n'),
      '    <div id="zn-splash"><img src="x.png" /></div>\n    <script>window.global = window;</script>\n',
    );
    // Each link is taken out with its indentation and line break, leaving no blank line in the
    // head, and is put back with four spaces before `</body>`.
    expect(stylesheetsAfterBody(html)).toBe(
      page(
        [
          '    <style>#zn-splash{display:flex}</style>',
          '    <script type="module" crossorigin src="/assets/index.js"></script>',
          '    <link rel="manifest" href="/manifest.json" />',
          '',
        ].join('\n'),
        [
          '    <div id="zn-splash"><img src="x.png" /></div>',
          '    <script>window.global = window;</script>',
          '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
          '    <link rel="stylesheet" href="/assets/more.css">',
          '',
        ].join('\n'),
      ),
    );
  });

  // Three ways to an untouched page: no link is found, the only link lies outside the head and is
  // not searched for, or `</body>` is missing, so its index of -1 falls before the end of the
  // head.
  it.each([
    ['no stylesheet', page('    <title>t</title>\n', '    <div></div>\n')],
    ['a stylesheet already in the body', page('    <title>t</title>\n', '    <link rel="stylesheet" href="a.css">\n')],
    ['no body', '<html><head><link rel="stylesheet" href="a.css"></head></html>'],
  ])('leaves a page with %s as it is', (_case, html) => {
    expect(stylesheetsAfterBody(html)).toBe(html);
  });
});
