/*
 * Checks the conversions between Unicode emojis, shortnames, ASCII smileys and pictures, mostly
 * with tables of input and exact output. The first groups fix the expected results by hand,
 * including what happens around markup and after the sanitiser. The last group takes the emoji
 * library itself as the reference, because the conversions bypass it for texts that cannot hold an
 * emoji. Importing the conversions module sets the library's global options, so the direct calls
 * here run with the same settings.
 */
import emojione from 'emojione';
import { describe, expect, it } from 'vitest';
import {
  emojiCharacters,
  emojiImageSource,
  emojiToImage,
  isEmojiName,
  isEmojiShortname,
  shortnameFromAlias,
  shortnameToUnicode,
  stripColons,
  toShortname,
  unicodeToImage,
  unicodeToShortnames,
} from '@/ui/emoji/emojiConversions';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';

/**
 * The results are compared as strings, so the order of the attributes and the version suffix of
 * the address matter. The title holds the shortname or the smiley as typed, the alt text the
 * Unicode character.
 */
const img = (alt: string, title: string, file: string) =>
  `<img class="emojione" alt="${alt}" title="${title}" src="/assets/emojis/${file}.png?v=2.2.7">`;
const SMILE = img('😄', ':smile:', '1f604');
const SLIGHT_SMILE_ASCII = img('🙂', ':)', '1f642');

describe('ASCII smileys', () => {
  // A smiley counts when blanks, line breaks or the ends of the text surround it, and a closing
  // punctuation mark may follow. HTML text writes "<" as an entity, so that spelling of the heart
  // must work too.
  it.each([
    ['at the start', ':) hi', '🙂 hi'],
    ['at the end', 'hi :)', 'hi 🙂'],
    ['alone', ':D', '😃'],
    ['between blanks', 'a :D b', 'a 😃 b'],
    ['after a line break', 'a\n;)', 'a\n😉'],
    ['before a full stop', 'ok :).', 'ok 🙂.'],
    ['before an exclamation mark, comma or question mark', ':D! :D, :D?', '😃! 😃, 😃?'],
    ['written with an entity', 'I &lt;3 it', 'I ❤ it'],
  ])('are converted %s', (_name, text, expected) => {
    expect(shortnameToUnicode(text)).toBe(expected);
  });

  // Each of these texts holds a colon, so the quick check lets it through and the library's own
  // matching has to refuse it.
  it.each([
    ['glued to a word before', 'a:)'],
    ['glued to a word after', ':)b'],
    ['inside parentheses', '(:))'],
    ['inside an address', 'https://example.com/:D'],
    ['before another mark', ':);'],
    ['in a time', 'at 10:30'],
  ])('are left alone %s', (_name, text) => {
    expect(shortnameToUnicode(text)).toBe(text);
  });

  // Both spellings lead to the same file and alt text; only the title tells them apart.
  it('become the same picture as their shortname', () => {
    expect(emojiToImage(':)')).toBe(img('🙂', ':)', '1f642'));
    expect(emojiToImage(':slight_smile:')).toBe(img('🙂', ':slight_smile:', '1f642'));
  });
});

describe('conversions', () => {
  // An emoji with a skin tone or a joined family becomes one shortname, not one per code point.
  // Shortnames are case-sensitive, so ":SMILE:" stays as typed.
  it.each([
    ['unicodeToShortnames', unicodeToShortnames, 'a 😄 👍🏽 b', 'a :smile: :thumbsup_tone3: b'],
    ['unicodeToShortnames of a joined sequence', unicodeToShortnames, '👨‍👩‍👧', ':family_mwg:'],
    ['unicodeToShortnames of plain digits and signs', unicodeToShortnames, 'Call 1 #2', 'Call 1 #2'],
    ['shortnameToUnicode', shortnameToUnicode, ':smile: :grinning: :+1:', '😄 😀 👍'],
    ['shortnameToUnicode of an alternate shortname', shortnameToUnicode, ':satisfied:', '😆'],
    ['shortnameToUnicode of an unknown name', shortnameToUnicode, ':no_such_emoji: :SMILE:', ':no_such_emoji: :SMILE:'],
    ['unicodeToImage', unicodeToImage, 'hi 😄', `hi ${SMILE}`],
    ['unicodeToImage of a shortname and a smiley', unicodeToImage, ':smile: :)', ':smile: :)'],
    ['emojiToImage', emojiToImage, '😄 :smile: :)', `${SMILE} ${SMILE} ${SLIGHT_SMILE_ASCII}`],
  ])('%s', (_name, convert, text, expected) => {
    expect(convert(text)).toBe(expected);
  });

  // A span is put aside whole, with its content, while the text of a "b" element is converted. In
  // the first row the library sees only a mark and " :smile:", and the span returns afterwards. A
  // picture already made keeps its alt text, so it is not converted twice.
  it.each([
    [
      'shortnameToUnicode',
      shortnameToUnicode,
      '<span title=":smile:">:smile: :)</span> :smile:',
      '<span title=":smile:">:smile: :)</span> 😄',
    ],
    [
      'shortnameToUnicode in a tag',
      shortnameToUnicode,
      '<a title=":smile:" href="/x">y</a>',
      '<a title=":smile:" href="/x">y</a>',
    ],
    ['unicodeToShortnames', unicodeToShortnames, '<span>😄</span> 😄', '<span>😄</span> :smile:'],
    [
      'unicodeToImage',
      unicodeToImage,
      '<span>😄</span><img alt="😄" class="emojione" src="/assets/emojis/1f604.png"> 😄',
      `<span>😄</span><img alt="😄" class="emojione" src="/assets/emojis/1f604.png"> ${SMILE}`,
    ],
    ['emojiToImage', emojiToImage, '<span>:smile: :)</span> <b>:smile:</b>', `<span>:smile: :)</span> <b>${SMILE}</b>`],
  ])('%s leaves markup alone', (_name, convert, text, expected) => {
    expect(convert(text)).toBe(expected);
  });

  // A "<" opens a tag only when a letter, or a slash and a letter, follows. In the last row "< 2"
  // is therefore plain text, and "<3" at the end becomes a heart.
  it.each([
    ['emojiToImage', emojiToImage, '<b title=":smile: :) 😄">:smile:</b>', `<b title=":smile: :) 😄">${SMILE}</b>`],
    ['unicodeToImage', unicodeToImage, '<b title="😄">😄</b>', `<b title="😄">${SMILE}</b>`],
    ['shortnameToUnicode', shortnameToUnicode, '<b title=":smile: :)">:smile:</b>', '<b title=":smile: :)">😄</b>'],
    ['unicodeToShortnames', unicodeToShortnames, '<b title="😄">😄</b>', '<b title="😄">:smile:</b>'],
    [
      'emojiToImage of a link',
      emojiToImage,
      '<a href="https://x.example/:D" title=":D">go</a>',
      '<a href="https://x.example/:D" title=":D">go</a>',
    ],
    [
      'shortnameToUnicode of text that only looks like markup',
      shortnameToUnicode,
      '1 < 2 :smile: > 0 <3',
      '1 < 2 😄 > 0 ❤',
    ],
  ])('%s converts the text of the elements, never their attributes', (_name, convert, text, expected) => {
    expect(convert(text)).toBe(expected);
  });

  // The sanitiser runs last, over the restored markup as well, so tags that the conversion put
  // aside are still filtered.
  it.each([
    ['a script', 'hi 😄<script>alert(1)</script>', `hi ${SMILE}`],
    ['an event handler', '<b onclick="alert(1)">:smile:</b>', `<b>${SMILE}</b>`],
    ['a foreign picture', '<img src="https://tracker.example/p.png">:smile:', SMILE],
  ])('emojiToImage removes %s from the HTML it makes', (_name, text, expected) => {
    expect(emojiToImage(text)).toBe(expected);
  });

  // The whole picture element goes, not just its handler.
  it('unicodeToImage removes a script from the HTML it makes', () => {
    expect(unicodeToImage('😄<img src=x onerror=alert(1)>')).toBe(SMILE);
  });
});

describe('names', () => {
  // The alias lookup answers null for a name that is already canonical, so a caller must keep its
  // own name in that case. emojiImageSource gives the plain file address, without the version
  // suffix the library adds to its pictures.
  it.each([
    ['toShortname', toShortname('smile'), ':smile:'],
    ['stripColons', stripColons(':smile:'), 'smile'],
    ['shortnameFromAlias of an alias', shortnameFromAlias(':satisfied:'), ':laughing:'],
    ['shortnameFromAlias of a longer alias', shortnameFromAlias(':rolling_on_the_floor_laughing:'), ':rofl:'],
    ['shortnameFromAlias of a canonical name', shortnameFromAlias(':smile:'), null],
    ['shortnameFromAlias of an unknown name', shortnameFromAlias(':no_such_emoji:'), null],
    ['emojiImageSource', emojiImageSource(':hash:'), '/assets/emojis/0023-20e3.png'],
    ['emojiImageSource of an unknown name', emojiImageSource(':no_such_emoji:'), null],
    ['emojiCharacters', emojiCharacters(':smile:'), '😄'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The two checks use different tables: "satisfied" is no key of the emoji data, yet the library
  // knows it as an alternate shortname. Names inherited from Object, such as "constructor", must
  // fail both.
  it.each([
    ['smile', true, true],
    [':smile:', false, true],
    ['satisfied', false, true],
    [':satisfied:', false, true],
    ['100', true, true],
    ['no_such_emoji', false, false],
    ['constructor', false, false],
    [':toString:', false, false],
  ])('%s: emoji name %s, shortname %s', (name, isName, isShortname) => {
    expect(isEmojiName(name)).toBe(isName);
    expect(isEmojiShortname(name)).toBe(isShortname);
  });
});

describe('texts that hold no emoji skip the library and come out as it would make them', () => {
  // the library itself, on texts without markup, is what the conversions must give
  const sequences = Object.values(emojione.emojioneList).flatMap((entry) =>
    entry.unicode.map((hex) => String.fromCodePoint(...hex.split('-').map((part) => Number.parseInt(part, 16)))),
  );

  // Some rows do hold emojis, so the comparison covers both the shortcut and the run through the
  // library. The keycap rows matter because a digit or "#" alone must not count as an emoji, only
  // one with the right unit after it.
  it.each([
    ['plain prose', '#123 Deployed the invoice export — looks good.'],
    ['digits, "#" and "*" that are no keycap', '3 * 4 = 12, see #7'],
    ['a keycap', 'press 1\u20e3 then #\ufe0f\u20e3'],
    ['a sign of one unit', '© 2024 ™'],
    ['a letter in a circle, in the other case', 'Ⓜ and ⓜ'],
    ['an address (a colon)', 'see https://a.example/x'],
    ['a smiley standing alone', 'fine :) and ;-)'],
    ['a smiley glued to a word', 'fine:) x:D'],
    ['a shortname', 'hi :smile: :not_an_emoji:'],
    ['astral emojis', 'ok 👍🏽 🇫🇷'],
  ])('%s', (_name, text) => {
    // The first two conversions return text as the library makes it; the two picture ones sanitise
    // their HTML, so the reference has to pass through the sanitiser too.
    expect(unicodeToShortnames(text)).toBe(emojione.toShort(text));
    expect(shortnameToUnicode(text)).toBe(emojione.shortnameToUnicode(text));
    expect(unicodeToImage(text)).toBe(sanitizeHtml(emojione.unicodeToImage(text)));
    expect(emojiToImage(text)).toBe(sanitizeHtml(emojione.toImage(text)));
  });

  // If the quick check missed the start of a sequence, the text would come back unchanged while
  // the library replaces it. The letters on both sides make sure the sequence is found away from
  // the start of the text.
  it('every emoji sequence the library knows is still found between words', () => {
    for (const sequence of sequences) {
      const text = `a${sequence}b`;
      expect(unicodeToShortnames(text)).toBe(emojione.toShort(text));
    }
  });
});
