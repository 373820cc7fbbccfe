import { removeDiacritics } from '@/core/text/search';

/** Where a character position falls in a list of text nodes: the node, and the position of its first character. */
export interface TextPlace {
  index: number;
  offset: number;
}

/** A span of characters, start included, end excluded. */
export interface TextSpan {
  start: number;
  end: number;
}

// the letters a query word is made of: Latin letters, digits and the accented letters of Latin-1
const NOT_WORD_LETTER = /[^A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF]+/;
// A word of the text starts where no letter of that alphabet (or the underscore) stands before it. A plain `\b`
// knows only ASCII letters and would never let a word such as "øl" start a text.
const WORD_START = '(?<![A-Za-z0-9_\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u00FF])';
const MIN_QUERY_LENGTH = 2;

function normalizeCharacters(text: string): string {
  return removeDiacritics(text.toLocaleLowerCase());
}

/** The text as it is matched (lower case, no diacritics), with the place of each of its characters in the text. */
function normalizeWithOffsets(text: string): { normalized: string; starts: number[] } {
  let normalized = '';
  const starts: number[] = [];
  let position = 0;
  // one code point at a time, so that a letter whose lower case or decomposition changes the length still maps back
  for (const character of text) {
    const piece = normalizeCharacters(character);
    for (let unit = 0; unit < piece.length; unit += 1) starts.push(position);
    normalized += piece;
    position += character.length;
  }
  starts.push(position);
  return { normalized, starts };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The query's words as matched: lower case, without diacritics, cut at every character that is not a letter or digit. */
export function highlightWords(query: string): string[] {
  return normalizeCharacters(query)
    .split(NOT_WORD_LETTER)
    .filter((word) => word !== '');
}

/**
 * The spans of `text` to highlight for `query`: each word of the query found at the start of a word of the text,
 * accents and case aside, scanned left to right, the first word of the query winning at each place; no overlap.
 * None for a query shorter than two characters or without any word.
 */
export function findHighlightSpans(text: string, query: string): TextSpan[] {
  if (!text || query.length < MIN_QUERY_LENGTH) return [];
  const words = highlightWords(query);
  if (words.length === 0) return [];
  const pattern = new RegExp(`${WORD_START}(?:${words.map(escapeRegExp).join('|')})`, 'g');
  const { normalized, starts } = normalizeWithOffsets(text);
  const spans: TextSpan[] = [];
  for (const match of normalized.matchAll(pattern)) {
    const start = starts[match.index];
    const end = starts[match.index + match[0].length];
    if (start !== undefined && end !== undefined && end > start) spans.push({ start, end });
  }
  return spans;
}

/** The text nodes under a node in document order; a text node alone when the node is one. */
export function getTextNodes(node: Node): Text[] {
  if (node.nodeType === Node.TEXT_NODE) return [node as Text];
  const nodes: Text[] = [];
  const walker = node.ownerDocument?.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  if (!walker) return nodes;
  for (let current = walker.nextNode(); current; current = walker.nextNode()) nodes.push(current as Text);
  return nodes;
}

/**
 * The place of a character position in the concatenation of the text nodes, walking on from `from` (node 0,
 * offset 0 by default); null for a negative position, one before the starting place, or one past the last node.
 * A position equal to a node's end stays in that node.
 */
export function locateTextOffset(nodes: readonly Text[], position: number, from?: TextPlace): TextPlace | null {
  let { index, offset } = from ?? { index: 0, offset: 0 };
  if (position < 0 || position < offset) return null;
  for (;;) {
    const node = nodes[index];
    if (!node) return null;
    if (offset + node.length >= position) return { index, offset };
    offset += node.length;
    index += 1;
  }
}

/** A range over the characters `start` (included) to `end` (excluded) of the text nodes' concatenation, or null. */
export function createTextRange(nodes: readonly Text[], start: number, end: number): Range | null {
  if (start > end) return null;
  const startPlace = locateTextOffset(nodes, start);
  if (!startPlace) return null;
  const endPlace = locateTextOffset(nodes, end, startPlace);
  if (!endPlace) return null;
  const startNode = nodes[startPlace.index];
  const endNode = nodes[endPlace.index];
  if (!startNode || !endNode) return null;
  const range = startNode.ownerDocument.createRange();
  range.setStart(startNode, start - startPlace.offset);
  range.setEnd(endNode, end - endPlace.offset);
  return range;
}

/** The ranges of the element's text to highlight for the query (see `findHighlightSpans`). */
export function findHighlightRanges(element: Element | null, query: string): Range[] {
  if (!element) return [];
  const nodes = getTextNodes(element);
  const text = nodes.map((node) => node.data).join('');
  return findHighlightSpans(text, query)
    .map(({ start, end }) => createTextRange(nodes, start, end))
    .filter((range): range is Range => range !== null);
}
