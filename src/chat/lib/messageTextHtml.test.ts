import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { emojiToImage } from '@/ui/emoji/emojiConversions';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { MESSAGE_HTML_CACHE_SIZE, messageTextHtml } from '@/chat/lib/messageTextHtml';
import { escapeHtml, messageToHtml } from '@/chat/lib/messageToHtml';

const ann = { id: 'u1', displayname: 'Ann' };

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['core']);
});

describe('messageTextHtml', () => {
  it('gives, asked once or again, the HTML the pipeline makes', () => {
    const text = 'hi [@Ann] :smile: **now** <img src=x onerror=alert(1)>';
    const made = sanitizeHtml(messageToHtml(text, [ann], 'default-message'));
    expect(messageTextHtml(text, [ann], 'default-message', false)).toBe(made);
    expect(messageTextHtml(text, [ann], 'default-message', false)).toBe(made);
    expect(messageTextHtml(text, [ann], 'default-message', true)).toBe(emojiToImage(escapeHtml(text)));
  });

  it('keeps apart what changes the HTML: the mentioned names, the variant, the language', async () => {
    const text = 'for [@Ann] and [@all]';
    const asAnn = messageTextHtml(text, [ann], 'default-message', false);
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
      await i18n.changeLanguage('en');
    }
  });

  it('still answers right once more texts passed than it keeps', () => {
    const first = messageTextHtml('the first', undefined, 'default-message', false);
    for (let index = 0; index <= MESSAGE_HTML_CACHE_SIZE; index++) {
      messageTextHtml(`text ${index}`, undefined, 'default-message', false);
    }
    expect(messageTextHtml('the first', undefined, 'default-message', false)).toBe(first);
  });
});
