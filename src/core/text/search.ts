const DIACRITIC = /\p{Diacritic}/gu;
const WHITE_SPACE = /\s/;

/** The text in lower case, compatibility-decomposed (NFKD), without its diacritics: "É" and "e" compare equal. */
export function normalizeForSearch(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(DIACRITIC, '');
}

/** The text canonically decomposed (NFD) without its diacritics; the letter case stays. */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(DIACRITIC, '');
}

/** The query's words, normalised; a repeated word counts each time. */
function queryWords(query: string): string[] {
  return (
    query
      .split(WHITE_SPACE)
      .filter((word) => word !== '')
      .map(normalizeForSearch)
      // a word made only of accents ("^", "´") normalises to "", which every text contains
      .filter((word) => word !== '')
  );
}

/**
 * The elements whose text contains at least one of the query's words, those containing more words first, equal
 * ones in list order. The empty query returns the list itself; a query of blanks only matches nothing.
 */
export function searchByKeywords<T>(list: readonly T[], query: string, getText: (element: T) => string): readonly T[] {
  if (query === '') return list;
  const words = queryWords(query);
  if (words.length === 0) return [];
  const scored: Array<{ element: T; score: number }> = [];
  for (const element of list) {
    const text = normalizeForSearch(getText(element));
    const score = words.reduce((count, word) => (text.includes(word) ? count + 1 : count), 0);
    if (score > 0) scored.push({ element, score });
  }
  // Array.prototype.sort is stable, so equal scores keep the list's order
  return scored.sort((a, b) => b.score - a.score).map(({ element }) => element);
}
