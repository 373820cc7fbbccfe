/*
 * Checks the order in which a paste picks its source: own fragment, HTML, then plain text. Each
 * case takes away or spoils a better entry to show that the next one is used.
 */
import { describe, expect, it } from 'vitest';
import { encodeFragment, FRAGMENT_MIME_TYPE } from '@/editor/lib/fragmentFormat';
import { readPastedContent } from '@/editor/lib/pastedContent';
import { paragraph, text } from '@/test/richTextFixtures';

/**
 * Missing types give an empty string, as a browser's `getData` does, and the reader treats that as
 * no entry.
 */
const clipboard = (entries: Record<string, string>) => ({ getData: (type: string) => entries[type] ?? '' });
const OWN = encodeFragment([paragraph(text('own'))]);

describe('readPastedContent', () => {
  // The entry `bad` decodes to something that is not JSON, so it counts as unread.
  it.each([
    [
      'the own fragment first',
      { [FRAGMENT_MIME_TYPE]: OWN, 'text/html': '<p>html</p>', 'text/plain': 'plain' },
      { kind: 'fragment', nodes: [paragraph(text('own'))] },
    ],
    [
      'the HTML when the own fragment does not read',
      { [FRAGMENT_MIME_TYPE]: 'bad', 'text/html': '<p>html</p>', 'text/plain': 'plain' },
      { kind: 'fragment', nodes: [paragraph(text('html'))] },
    ],
    [
      'the plain text when neither reads',
      { [FRAGMENT_MIME_TYPE]: 'bad', 'text/plain': 'plain' },
      { kind: 'text', text: 'plain' },
    ],
    ['nothing for an empty clipboard', {}, null],
  ])('reads %s', (_name, entries, expected) => {
    expect(readPastedContent(clipboard(entries))).toEqual(expected);
  });
});
