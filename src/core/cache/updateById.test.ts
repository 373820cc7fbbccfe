/*
 * These tests check both the values and the object identities that the list helpers return.
 * Identity matters because the cache subscriber takes the very same object to mean that nothing
 * changed and then skips the write. The inputs are deeply frozen, so a helper that changed its
 * input would throw instead of passing unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { updateById, updateByIdInPages, upsertById } from '@/core/cache/updateById';

type Item = { id: number | string; title: string };
type Page = { data: Item[]; meta: { next: string | null } };

/**
 * Freezes the children before the value itself and returns the same object, so identity checks
 * against it still hold. Modules run in strict mode, where writing to a frozen object throws.
 */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

const rename = (item: Item): Item => ({ ...item, title: 'renamed' });
/**
 * The id 1 occurs twice, to show that only the first match is replaced, and '2' is a string, which
 * the strict comparison would not match with the number 2.
 */
const items = (): Item[] =>
  frozen([
    { id: 1, title: 'one' },
    { id: '2', title: 'two' },
    { id: 1, title: 'one again' },
  ]);

describe('updateById', () => {
  it('replaces only the first element of the id and keeps the others as they were', () => {
    const list = items();
    const next = updateById(list, 1, rename);
    expect(next).toEqual([{ id: 1, title: 'renamed' }, list[1], list[2]]);
    expect(next[1]).toBe(list[1]);
    expect(next[2]).toBe(list[2]);
  });

  it('returns the very same list when no element has the id', () => {
    const list = items();
    expect(updateById(list, 3, rename)).toBe(list);
  });
});

describe('upsertById', () => {
  it('replaces the element of the id with what make gives for it', () => {
    const list = items();
    // The title tells whether make received the old element: 'two!' when it did, 'new!' when it
    // did not.
    const next = upsertById(list, '2', (item) => ({ id: '2', title: `${item?.title ?? 'new'}!` }));
    expect(next).toEqual([list[0], { id: '2', title: 'two!' }, list[2]]);
  });

  it('appends what make gives when no element has the id', () => {
    const list = items();
    const next = upsertById(list, 3, (item) => ({ id: 3, title: item ? 'replaced' : 'made' }));
    expect(next).not.toBe(list);
    expect(next).toEqual([...list, { id: 3, title: 'made' }]);
  });
});

describe('updateByIdInPages', () => {
  // Item 3 sits at the end of the second page and again on the third, as happens when a list
  // shifts by one between two page loads.
  const pages = (): Page[] =>
    frozen([
      { data: [{ id: 1, title: 'one' }], meta: { next: 'page=1' } },
      {
        data: [
          { id: 2, title: 'two' },
          { id: 3, title: 'three' },
        ],
        meta: { next: 'page=2' },
      },
      { data: [{ id: 3, title: 'three, shifted' }], meta: { next: null } },
    ]);

  it('replaces the item on the page that holds it and keeps every other page and field', () => {
    const before = pages();
    const next = updateByIdInPages(before, 2, rename);
    expect(next[0]).toBe(before[0]);
    expect(next[1]).toEqual({
      data: [
        { id: 2, title: 'renamed' },
        { id: 3, title: 'three' },
      ],
      meta: { next: 'page=2' },
    });
    // The changed page is a shallow copy, so its other fields keep their references.
    expect(next[1]?.meta).toBe(before[1]?.meta);
    expect(next[2]).toBe(before[2]);
  });

  it('replaces the item on every page that holds it', () => {
    const next = updateByIdInPages(pages(), 3, rename);
    // Reads every copy of item 3 across the pages; 'three' and 'three, shifted' must both have
    // become 'renamed'.
    expect(next.flatMap((page) => page.data.filter((item) => item.id === 3).map((item) => item.title))).toEqual([
      'renamed',
      'renamed',
    ]);
  });

  it('returns the very same pages when no page holds the id', () => {
    const before = pages();
    expect(updateByIdInPages(before, 4, rename)).toBe(before);
  });
});
