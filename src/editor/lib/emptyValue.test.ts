/*
 * Pins down which rich-text values count as empty. The check walks down the tree: containers such
 * as tables and lists are judged by their children, while content elements count even around an
 * empty text. The last test guards the shared constant against changes.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, isEmptyValue } from '@/editor/lib/emptyValue';
import type { Descendant } from '@/editor/types';
import { empty, paragraph, text } from '@/test/richTextFixtures';

const voidOf = (type: string, fields: object = {}) => ({ type, ...fields, children: [empty()] }) as Descendant;

describe('isEmptyValue', () => {
  // No node at all is empty because `every` holds for an empty array. A post attachment is not
  // among the content types, so its id is ignored and its empty text decides.
  it.each<[string, Descendant[], boolean]>([
    ['the empty value', EMPTY_VALUE, true],
    ['no node at all', [], true],
    ['a single blank', [paragraph(text(' '))], false],
    ['a mention', [paragraph(empty(), voidOf('mention', { mention: { type: 'all' } }), empty())], false],
    ['an emoji', [paragraph(empty(), voidOf('emoji', { emoji: ':smile:' }), empty())], false],
    ['an image without picture', [voidOf('image')], false],
    ['a separator', [voidOf('separator')], false],
    ['an embed, a rich link, an attachment', [voidOf('embed'), voidOf('rich-link'), voidOf('attachment')], false],
    [
      'a table whose cells hold no text',
      [
        {
          type: 'table',
          children: [{ type: 'table-row', children: [{ type: 'table-cell', children: [paragraph()] }] }],
        },
      ],
      true,
    ],
    ['an empty list', [{ type: 'unordered-list', children: [{ type: 'list-item', children: [empty()] }] }], true],
    ['a post attachment', [voidOf('post-attachment', { postId: '1' })], true],
    ['empty paragraphs then a letter', [paragraph(), paragraph(text('a'))], false],
  ])('tells whether %s is empty', (_name, nodes, expected) => {
    expect(isEmptyValue(nodes)).toBe(expected);
  });

  it('keeps the empty value from being changed in place', () => {
    // The array is frozen, so `push` throws instead of altering the value for its other users.
    expect(() => EMPTY_VALUE.push(paragraph())).toThrow();
  });
});
