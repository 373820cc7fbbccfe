/*
 * Renders a PeekBanner with the personal variant, checks that both lines are visible, and clicks
 * the close button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PeekBanner } from '@/ui/components/PeekBanner';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('PeekBanner', () => {
  it('shows its heading and content and closes on its button', async () => {
    const onClose = vi.fn();
    const { user } = await renderWithProviders(
      <PeekBanner variant="personal-message" heading="Replying to Bob" onClose={onClose}>
        See you at lunch
      </PeekBanner>,
    );
    expect(screen.getByText('Replying to Bob')).toBeVisible();
    expect(screen.getByText('See you at lunch')).toBeVisible();
    // The button holds just an icon, so its name comes from the translated aria-label.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
