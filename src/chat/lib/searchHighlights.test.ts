import { describe, expect, it } from 'vitest';
import {
  createTextRange,
  findHighlightRanges,
  findHighlightSpans,
  getTextNodes,
  locateTextOffset,
} from '@/chat/lib/searchHighlights';

/** The highlighted pieces of the text, as the member sees them. */
function highlighted(text: string, query: string): string[] {
  return findHighlightSpans(text, query).map(({ start, end }) => text.slice(start, end));
}

describe('findHighlightSpans', () => {
  it.each([
    ['an accented query on plain text', 'Elan, vitality', 'Élan vital', ['Elan', 'vital']],
    ['a plain query on accented text', 'Le budget révisé', 'revise', ['révisé']],
    ['decomposed accents in the text', 'Cafe\u0301 noir', 'cafe', ['Cafe\u0301']],
    ['the start of a word only', 'nation', 'tion', []],
    ['the start of every word', 'love lovely glove', 'lo', ['lo', 'lo']],
    ['case aside', 'BUDGET Budget budget', 'budget', ['BUDGET', 'Budget', 'budget']],
    ['a one-character query', 'é e', 'é', []],
    ['punctuation only', 'a (b) c', '()', []],
    ['c++ as the word c', 'C and c++ and cc', 'c++', ['C', 'c', 'c']],
    ['regular-expression characters', 'a.b (test) [x] $5', '.* (te [x $5', ['te', 'x', '5']],
    ['a slash and a backslash', 'path/to\\file', 'to\\ fi/', ['to', 'fi']],
    ['words in query order at one place', 'budgetary', 'bud budget', ['bud']],
    ['no overlap between hits', 'budgetary', 'budget bud', ['budget']],
    ['a Nordic letter starting the text', 'Øl and øl', 'øl', ['Øl', 'øl']],
    ['a letter whose lower case is longer', 'İstanbul and Ankara', 'ankara', ['Ankara']],
    ['empty text', '', 'budget', []],
  ])('%s', (_name, text, query, expected) => {
    expect(highlighted(text, query)).toEqual(expected);
  });
});

function paragraph(...pieces: string[]): HTMLElement {
  const element = document.createElement('p');
  pieces.forEach((piece, index) => {
    if (index % 2 === 0) element.append(document.createTextNode(piece));
    else {
      const strong = document.createElement('strong');
      strong.textContent = piece;
      element.append(strong);
    }
  });
  return element;
}

describe('text nodes and ranges', () => {
  const nodes = getTextNodes(paragraph('ab', 'cd', 'efg'));

  it('lists the text nodes in document order, or the text node itself', () => {
    expect(nodes.map((node) => node.data)).toEqual(['ab', 'cd', 'efg']);
    const text = document.createTextNode('alone');
    expect(getTextNodes(text)).toEqual([text]);
  });

  it.each([
    ['the first character', 0, undefined, { index: 0, offset: 0 }],
    ['a node end stays in that node', 2, undefined, { index: 0, offset: 0 }],
    ['inside the second node', 3, undefined, { index: 1, offset: 2 }],
    ['the very end', 7, undefined, { index: 2, offset: 4 }],
    ['past the end', 8, undefined, null],
    ['a negative position', -1, undefined, null],
    ['resumed from a place', 5, { index: 1, offset: 2 }, { index: 2, offset: 4 }],
    ['before the starting place', 1, { index: 1, offset: 2 }, null],
  ] as const)('locates %s', (_name, position, from, expected) => {
    expect(locateTextOffset(nodes, position, from)).toEqual(expected);
  });

  it.each([
    ['within one node', 0, 2, 'ab'],
    ['across nodes', 1, 5, 'bcde'],
    ['an empty range', 3, 3, ''],
  ])('makes a range %s', (_name, start, end, text) => {
    expect(createTextRange(nodes, start, end)?.toString()).toBe(text);
  });

  it.each([
    ['start after end', 4, 2],
    ['end past the text', 5, 9],
  ])('makes no range when %s', (_name, start, end) => {
    expect(createTextRange(nodes, start, end)).toBeNull();
  });

  it('highlights across the formatting of a message', () => {
    const element = paragraph('The bud', 'get', ' of Élan');
    expect(findHighlightRanges(element, 'budget elan').map((range) => range.toString())).toEqual(['budget', 'Élan']);
    expect(findHighlightRanges(null, 'budget')).toEqual([]);
  });
});
