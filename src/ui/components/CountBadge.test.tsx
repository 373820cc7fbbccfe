/*
 * Renders CountBadge and reads its first element: the label for combinations of count and max,
 * then the look of an empty badge in both sizes.
 */
import { describe, expect, it } from 'vitest';
import { CountBadge, type CountBadgeProps } from '@/ui/components/CountBadge';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('CountBadge', () => {
  // The label switches at the limit itself: 5 with max 5 already gives 5+, 4 stays 4, and without
  // a max 12 is shown as it is.
  it.each<[string, CountBadgeProps, string]>([
    ['a count above max', { count: 7, max: 5 }, '5+'],
    ['a count equal to max', { count: 5, max: 5 }, '5+'],
    ['a count below max', { count: 4, max: 5 }, '4'],
    ['a count without max', { count: 12 }, '12'],
    ['no count', { max: 5 }, ''],
  ])('labels %s', async (_name, props, label) => {
    const { container } = await renderWithProviders(<CountBadge {...props} />);
    expect(container.firstChild?.textContent).toBe(label);
  });

  // The const assertion keeps the size names literal, as the size property accepts no plain
  // string.
  it.each([
    ['default', '18px', '14px'],
    ['small', '13px', '10px'],
  ] as const)('draws an empty %s dot in the unread colours', async (size, length, fontSize) => {
    const { container } = await renderWithProviders(<CountBadge size={size} />);
    expect(container.firstChild).toHaveStyle({
      minWidth: length,
      height: length,
      fontSize,
      backgroundColor: 'rgb(216, 1, 62)',
      color: 'rgb(255, 255, 255)',
    });
  });
});
