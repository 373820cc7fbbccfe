import { parseColor } from '@/ui/theme/colors';
import { znGrey } from '@/ui/theme/palette';
import type { Label } from '@/drive/types';

/** The colour of a label that has no valid one of its own. */
export const LABEL_FALLBACK_COLOR = znGrey[3].main;

/** The label's colour as hex, or grey when it is not a valid colour: the value never reaches a style unchecked. */
export function labelColor(label: Pick<Label, 'color'>): string {
  return parseColor(label.color) ?? LABEL_FALLBACK_COLOR;
}

/**
 * The selection with the label toggled, built as an object keyed by id would order it: whole-number ids first in
 * rising order, then the other ids in the order they were selected.
 */
export function toggleLabel(selection: readonly Label[], label: Label): Label[] {
  const byId: Record<string, Label> = {};
  for (const selected of selection) byId[selected.id] = selected;
  if (label.id in byId) delete byId[label.id];
  else byId[label.id] = label;
  return Object.values(byId);
}

/** The most labels `LabelDots` draws. */
export const MAX_LABEL_DOTS = 3;

/** The number the last dot shows for the labels beyond the third, capped at 99; none for three labels or fewer. */
export function hiddenLabelCount(count: number): number | undefined {
  return count > MAX_LABEL_DOTS ? Math.min(count - MAX_LABEL_DOTS, 99) : undefined;
}
