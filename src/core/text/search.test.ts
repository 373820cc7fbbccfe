/*
 * Checks normalising and keyword search, first with tables of chosen texts and then with generated
 * ones. The tables fix exact results and their order; the properties state what must hold for
 * arbitrary lists and queries, namely that results come from the list without repeats, that ties
 * keep their order and that a second search changes nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { normalizeForSearch, removeDiacritics, searchByKeywords } from '@/core/text/search';

interface Person {
  id: number;
  name: string;
}

/**
 * The list is frozen, so a search that sorted it in place would throw.
 */
const people: readonly Person[] = Object.freeze(
  ['Anna Smith', 'Annie Brown', 'John Smithers', 'Jose Ortega', 'JOSÉ Luis', 'Zoë Kravitz', 'ﬁona Gallagher'].map(
    (name, id) => Object.freeze({ id, name }),
  ),
);

const names = (list: readonly Person[]) => list.map((person) => person.name);
const byName = (person: Person) => person.name;

describe('normalizeForSearch and removeDiacritics', () => {
  // The ligature and the Roman numeral become plain letters through the compatibility
  // decomposition, but "ß" has none and stays.
  it.each([
    ['É', 'e'],
    ['José', 'jose'],
    ['Zoë', 'zoe'],
    ['ﬁ', 'fi'],
    ['Ⅻ', 'xii'],
    ['Straße', 'straße'],
  ])('normalizes %j to %j for searching', (text, expected) => {
    expect(normalizeForSearch(text)).toBe(expected);
  });

  // The canonical decomposition splits off accents only, so the ligature is left whole here.
  it.each([
    ['José', 'Jose'],
    ['ÉCOLE Ångström', 'ECOLE Angstrom'],
    ['ﬁ', 'ﬁ'],
  ])('removes the diacritics of %j keeping its case: %j', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});

describe('searchByKeywords', () => {
  // The score is the number of query words found anywhere in the text: for "smith ann ann" Anna
  // Smith gets 3, Annie Brown 2 for the repeated word, and John Smithers 1.
  it.each([
    ['ranks elements by the number of words they contain', 'ann smi', ['Anna Smith', 'Annie Brown', 'John Smithers']],
    ['ignores accents and case on both sides', 'josé', ['Jose Ortega', 'JOSÉ Luis']],
    ['finds accented text from a plain query', 'zoe', ['Zoë Kravitz']],
    ['matches compatibility forms', 'fiona', ['ﬁona Gallagher']],
    ['counts the words between several blanks', 'john  smith', ['John Smithers', 'Anna Smith']],
    ['counts a repeated word each time', 'smith ann ann', ['Anna Smith', 'Annie Brown', 'John Smithers']],
    ['splits at tabs and line breaks', 'brown\tjose\n', ['Annie Brown', 'Jose Ortega', 'JOSÉ Luis']],
    ['ignores a word made only of accents', 'zoe ^', ['Zoë Kravitz']],
    ['matches nothing for a query of blanks only', ' \t ', []],
    ['matches nothing for a word that no element contains', 'xavier', []],
  ])('%s (%j)', (_name, query, expected) => {
    expect(names(searchByKeywords(people, query, byName))).toEqual(expected);
  });

  it('returns the list itself for the empty query', () => {
    // Without its early return the empty query would have no words and match nothing, like a query
    // of blanks.
    expect(searchByKeywords(people, '', byName)).toBe(people);
  });

  const lists = fc.array(fc.record({ id: fc.nat(), name: fc.string({ unit: 'grapheme' }) }), { maxLength: 20 });
  // The second generator draws from four characters, so that blanks, repeated words and real
  // matches come up often.
  const queries = fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: fc.constantFrom('a', 'é', ' ', '\t') }));

  it('never throws and returns a subset of the list, each element at most once', () => {
    fc.assert(
      fc.property(lists, queries, (list, query) => {
        const result = searchByKeywords(list, query, byName);
        // The set compares by identity, so two generated records with equal fields still count as
        // two elements.
        expect(new Set(result).size).toBe(result.length);
        for (const element of result) expect(list).toContain(element);
      }),
    );
  });

  it('keeps the list order among elements of equal rank', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.nat({ max: 10 }), fc.string(), (name, count, query) => {
        // elements of the same text always rank alike
        const list = Array.from({ length: count }, (_, id) => ({ id, name }));
        const result = searchByKeywords(list, query, byName);
        // Equal texts get equal scores, so either the whole list matches or nothing does, and the
        // ids must then run from 0 upwards.
        expect(result.length === 0 || result.length === count).toBe(true);
        expect(result.map((person) => person.id)).toEqual(result.map((_, index) => index));
      }),
    );
  });

  it('gives a ranked result back unchanged when searched again with the same query', () => {
    fc.assert(
      fc.property(lists, queries, (list, query) => {
        const result = searchByKeywords(list, query, byName);
        // Each element keeps its score and the order is already descending, so the stable sort
        // moves nothing.
        expect(searchByKeywords(result, query, byName)).toEqual(result);
      }),
    );
  });
});
