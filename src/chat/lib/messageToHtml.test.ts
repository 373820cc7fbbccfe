/*
 * Runs message texts through `messageToHtml` and `mentionsToHtml` and compares the HTML with exact
 * strings. Most `messageToHtml` cases go through the `shown` helper, which sanitises the result
 * the way a caller has to, so they pin what reaches the page rather than the converter's raw
 * output. The mention cases call `mentionsToHtml` directly, because the escaping of names and ids
 * is its own duty and must hold before any sanitising. The translations have to be loaded first,
 * since the mark for everyone takes its label from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { mentionsToHtml, messageToHtml, type MessageTextVariant } from '@/chat/lib/messageToHtml';

const ann = { id: 'u1', displayname: 'Ann Lee' };

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['core']);
});

const shown = (text: string, variant: MessageTextVariant = 'default-message', mentioned = [ann]) =>
  sanitizeHtml(messageToHtml(text, mentioned, variant));

describe('messageToHtml', () => {
  // The "===" and "---" rows hold because a backslash is put before such a line, so Markdown sees
  // no underline for a heading. "[see] (there)" gets a placeholder in place of the blank, swapped
  // back in the output. For the picture, "files/a/logo.png" is cut at its slashes and the last
  // piece is followed by the alt text: "logo.png (logo)".
  it.each<[string, string, MessageTextVariant, string]>([
    ['a "#" heading is plain text', '# Title', 'default-message', '<p># Title</p>'],
    ['a line of "=" under text is no heading', 'Title\n===', 'default-message', '<p>Title<br>\n===</p>'],
    ['a line of "-" under text is no rule', 'Title\n---', 'default-message', '<p>Title<br>\n---</p>'],
    ['brackets, a blank and parentheses stay prose', '[see] (there)', 'default-message', '<p>[see] (there)</p>'],
    [
      'brackets glued to parentheses are a link',
      '[see](https://a.example)',
      'default-message',
      '<p><a href="https://a.example">see</a></p>',
    ],
    ['inner underscores stay', 'snake_case_name', 'default-message', '<p>snake_case_name</p>'],
    ['double tildes strike through', '~~gone~~', 'default-message', '<p><del>gone</del></p>'],
    [
      'a bare address becomes a link',
      'go https://a.example',
      'default-message',
      '<p>go <a href="https://a.example">https://a.example</a></p>',
    ],
    ['a single line break is kept', 'a\nb', 'default-message', '<p>a<br>\nb</p>'],
    ['a picture in a preview is named', '![logo](files/a/logo.png)', 'reply-preview', '<p>logo.png (logo)</p>'],
  ])('%s', (_name, text, variant, expected) => {
    expect(shown(text, variant)).toBe(expected);
  });

  it('draws a smiley and the shortname of the same emoji as the same picture', () => {
    const smiley = shown('hi :)');
    const shortname = shown('hi :slight_smile:');
    // Equality alone would also hold if neither text were drawn as a picture, so one of them is
    // checked for the image first.
    expect(smiley).toContain('<img class="emojione"');
    expect(smiley).toBe(shortname);
  });

  it('gives nothing for an empty text', () => {
    expect(messageToHtml('', [], 'default-message')).toBe('');
    expect(messageToHtml(undefined, [], 'default-message')).toBe('');
  });

  it.each([
    ['an image with a script on error', '<img src=x onerror="alert(1)">'],
    ['a script', '<script>alert(1)</script>'],
    ['a javascript link', '[x](javascript:alert(1))'],
    ['an inline handler', '<a href="/users/1" onclick="alert(1)">x</a>'],
  ])('disarms %s', (_name, text) => {
    // `messageToHtml` leaves raw HTML in its result, so these cases are about the pair of
    // conversion and sanitising, not about the conversion alone.
    const html = shown(text);
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:/i);
  });
});

describe('mentionsToHtml', () => {
  it('turns both tokens of one member into profile links, and into plain marks in a preview', () => {
    // The same token stands twice because replacement is by split and join, which must reach every
    // occurrence and not just the first.
    const text = '[@Ann Lee] and again [@Ann Lee]';
    const links = mentionsToHtml(text, [ann], 'default-message') ?? '';
    expect(links.match(/<a href="\/users\/u1" class="zn-mention" data-mention="u1">@Ann Lee<\/a>/g)).toHaveLength(2);
    const marks = mentionsToHtml(text, [ann], 'reply-preview') ?? '';
    expect(marks).toBe('<span class="zn-mention">@Ann Lee</span> and again <span class="zn-mention">@Ann Lee</span>');
  });

  it.each<MessageTextVariant>(['default-message', 'reply-preview'])(
    'writes every "[@all]" as @All in %s',
    (variant) => {
      // The list of mentioned users is empty here: the mark for everyone does not depend on it.
      expect(mentionsToHtml('[@all] hi [@all]', [], variant)).toBe(
        '<span class="zn-mention">@All</span> hi <span class="zn-mention">@All</span>',
      );
    },
  );

  it('escapes a display name and encodes an id that carry markup', () => {
    // The token in the text carries the display name unescaped, as the lookup compares it
    // literally; escaping applies only to what is written in its place.
    const forged = { id: '1"><img src=x onerror=alert(1)>', displayname: '<b onmouseover=alert(1)>Eve</b>' };
    const html = mentionsToHtml(`[@${forged.displayname}]`, [forged], 'default-message') ?? '';
    expect(html).not.toContain('<b');
    expect(html).not.toContain('<img');
    // `encodeURIComponent` turns the quote into %22, the angle brackets into %3C and %3E and the
    // blank into %20, but leaves parentheses alone, hence the literal "(1)".
    expect(html).toContain('href="/users/1%22%3E%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"');
  });
});
