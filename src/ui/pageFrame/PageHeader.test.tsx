/*
 * Renders the header inside a small route table and judges the back arrow by where the router ends
 * up, not by a mocked navigate. The arrow is reached by mouse and by keyboard, and the icon button
 * behind it is also checked on its own as a native button.
 */
import { cleanup, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderIconButton } from '@/ui/pageFrame/HeaderIconButton';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { renderWithProviders } from '@/test/renderWithProviders';

// Unmounts each tree, so that a query by role does not find a button left from the test before.
afterEach(cleanup);

/**
 * Stands in for every other screen and prints the path, so an arrival anywhere but /menu shows up
 * in the failure.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

async function renderHeader(back: string | false) {
  return renderWithProviders(
    <Routes>
      <Route path="/chat/room" element={<PageHeader title="Room" back={back} />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    { initialEntries: ['/chat/room'], namespaces: ['app'] },
  );
}

describe('PageHeader', () => {
  // The keyboard rows press Tab once, which relies on the arrow being the first focusable element.
  it.each<[string, (user: Awaited<ReturnType<typeof renderHeader>>['user']) => Promise<void>]>([
    ['a click', (user) => user.click(screen.getByRole('button', { name: 'Back' }))],
    ['Enter', (user) => user.tab().then(() => user.keyboard('{Enter}'))],
    ['Space', (user) => user.tab().then(() => user.keyboard(' '))],
  ])('goes back to its path on %s of the back arrow', async (_name, press) => {
    const { user } = await renderHeader('/menu');
    await press(user);
    expect(screen.getByTestId('where')).toHaveTextContent('/menu');
  });

  it('draws no back arrow without a way back', async () => {
    await renderHeader(false);
    // The heading proves that the header was drawn, so the missing button is not just an empty
    // page.
    expect(screen.getByRole('heading', { name: 'Room' })).toBeVisible();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('HeaderIconButton', () => {
  it('is one native button named by its label, pressed once per click', async () => {
    const onClick = vi.fn();
    const { user } = await renderWithProviders(
      <HeaderIconButton aria-label="Add room" onClick={onClick}>
        <svg />
      </HeaderIconButton>,
    );
    const button = screen.getByRole('button', { name: 'Add room' });
    expect(button.tagName).toBe('BUTTON');
    // A button without this type would submit a form around it.
    expect(button).toHaveAttribute('type', 'button');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
