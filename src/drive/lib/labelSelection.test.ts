/*
 * Tests the plain functions behind the label components: the order of a toggled selection, the
 * colour allowed into a style, and the count on the last dot.
 */
import { describe, expect, it } from 'vitest';
import { hiddenLabelCount, LABEL_FALLBACK_COLOR, labelColor, toggleLabel } from '@/drive/lib/labelSelection';
import type { Label } from '@/drive/types';
import { frozen } from '@/test/frozen';

const label = (id: string, color = '#336699'): Label => ({ id, title: `Label ${id}`, color });

describe('toggleLabel', () => {
  // The order is that of JavaScript object keys: adding 3 to b, 12, a gives 3, 12, b, a. "1.5" is
  // no integer key, so it stays where it was inserted, after 2.
  it.each<[string, string[], string, string[]]>([
    ['adds a label at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['removes a selected label', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['puts whole-number ids first, rising', ['b', '12', 'a'], '3', ['3', '12', 'b', 'a']],
    ['keeps other ids in the order they were chosen', ['7', 'z'], 'm', ['7', 'z', 'm']],
    ['orders a number-like id that is not whole with the others', ['2'], '1.5', ['2', '1.5']],
    ['empties a selection of one', ['a'], 'a', []],
  ])('%s', (_name, selected, toggled, expected) => {
    const selection = frozen(selected.map((id) => label(id)));
    expect(toggleLabel(selection, label(toggled)).map((item) => item.id)).toEqual(expected);
  });
});

describe('label colours and dots', () => {
  // Valid colours come out as hex whatever their notation; text carrying a `url(...)` or a second
  // declaration doesn't parse and turns grey.
  it.each<[string, string]>([
    ['#336699', '#336699'],
    ['red', '#ff0000'],
    ['rgb(0, 128, 0)', '#008000'],
    ['url(https://tracker.example/x.png)', LABEL_FALLBACK_COLOR],
    ['red; background: url(x)', LABEL_FALLBACK_COLOR],
    ['', LABEL_FALLBACK_COLOR],
  ])('colours %j as %s', (color, expected) => {
    expect(labelColor({ color })).toBe(expected);
  });

  // The cap starts to matter past 102 labels: 102 - 3 is exactly 99, and 150 - 3 = 147 is cut to
  // 99.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [3, undefined],
    [4, 1],
    [5, 2],
    [102, 99],
    [150, 99],
  ])('marks %i labels with %s more', (count, expected) => {
    expect(hiddenLabelCount(count)).toBe(expected);
  });
});
