/*
 * Checks that the remembered and shortened ways to a message's HTML give the same string as the
 * full pipeline. Expected values are made by calling the pipeline directly, not written out by
 * hand. The tests share one module-level cache and one language setting, so a test that changes
 * the language must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { emojiToImage } from '@/ui/emoji/emojiConversions';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { MESSAGE_HTML_CACHE_SIZE, messageTextHtml } from '@/chat/lib/messageTextHtml';
import { escapeHtml, messageToHtml } from '@/chat/lib/messageToHtml';

const ann = { id: 'u1', displayname: 'Ann' };

// The language is part of the cache key and of the translated mark for everyone, so it is settled
// before any HTML is compared.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['core']);
});

describe('messageTextHtml', () => {
  it('gives, asked once or again, the HTML the pipeline makes', () => {
    const text = 'hi [@Ann] :smile: **now** <img src=x onerror=alert(1)>';
    const made = sanitizeHtml(messageToHtml(text, [ann], 'default-message'));
    // The first call works the text out and stores it; the next is answered from the cache. The
    // system call below has another key and takes the escaping path.
    expect(messageTextHtml(text, [ann], 'default-message', false)).toBe(made);
    expect(messageTextHtml(text, [ann], 'default-message', false)).toBe(made);
    expect(messageTextHtml(text, [ann], 'default-message', true)).toBe(emojiToImage(escapeHtml(text)));
  });

  it('keeps apart what changes the HTML: the mentioned names, the variant, the language', async () => {
    const text = 'for [@Ann] and [@all]';
    const asAnn = messageTextHtml(text, [ann], 'default-message', false);
    // The id is unchanged, so the display name alone has to separate the two entries.
    expect(messageTextHtml(text, [{ ...ann, displayname: 'Bob' }], 'default-message', false)).not.toBe(asAnn);
    expect(messageTextHtml(text, [ann], 'reply-preview', false)).toBe(
      sanitizeHtml(messageToHtml(text, [ann], 'reply-preview')),
    );
    await i18n.changeLanguage('fr');
    try {
      expect(messageTextHtml(text, [ann], 'default-message', false)).toBe(
        sanitizeHtml(messageToHtml(text, [ann], 'default-message')),
      );
    } finally {
      // Restored even when the expectation fails, or the later tests would run in French.
      await i18n.changeLanguage('en');
    }
  });

  it('still answers right once more texts passed than it keeps', () => {
    const first = messageTextHtml('the first', undefined, 'default-message', false);
    // Runs 1,001 times, one more than the cache holds, so "the first" has been dropped and the
    // last call must work it out anew.
    for (let index = 0; index <= MESSAGE_HTML_CACHE_SIZE; index++) {
      messageTextHtml(`text ${index}`, undefined, 'default-message', false);
    }
    expect(messageTextHtml('the first', undefined, 'default-message', false)).toBe(first);
  });
});

describe('messageTextHtml on plain prose', () => {
  // small deterministic generator, so that a failure names a text that fails again
  function randomSource(seed: number): () => number {
    let state = seed;
    return () => {
      // The remainder keeps the state below the divisor, so the result stays under 1 and a list
      // index made from it stays in range.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  // Mixes ordinary words with pieces that matter at the start of a line, such as "8", "3." and
  // "-", to reach both the shortcut and the full pipeline.
  const pieces = [
    'Deployed',
    'the',
    'été',
    'Über',
    '#12',
    '(ticket',
    'updated)',
    '—',
    '–',
    'a-b',
    "it's",
    'ok,',
    'done.',
    'why?',
    'now!',
    'x;',
    '8',
    '3.',
    'www',
    'B',
    '-',
    '#',
    ';)',
    '()',
    '1',
    'D',
  ];
  // Three in five draws give one blank; the others join two pieces or leave the double blank that
  // rules out the shortcut.
  const separators = [' ', ' ', ' ', '', '  '];

  it('gives what the whole pipeline gives, for every text of a large sample', () => {
    const random = randomSource(7);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
    const texts = ['#9977 Deployed the invoice export — looks good.', '#12 Fixed the login page (ticket updated).'];
    for (let index = 0; index < 250; index++) {
      const words = Array.from({ length: 1 + Math.floor(random() * 8) }, () => pick(pieces) + pick(separators));
      // Cutting at 1 to 80 characters can end a text inside a word or on a blank.
      texts.push(words.join('').slice(0, 1 + Math.floor(random() * 80)));
    }
    for (const text of texts) {
      for (const variant of ['default-message', 'reply-preview', 'search-result'] as const) {
        // The text is also the failure message, so the sample that broke is named.
        expect(messageTextHtml(text, [ann], variant, false), text).toBe(
          sanitizeHtml(messageToHtml(text, [ann], variant)),
        );
      }
    }
    // the whole pipeline sanitises each text through the page's parser, which is slow in the test page
  }, 40_000);
});
