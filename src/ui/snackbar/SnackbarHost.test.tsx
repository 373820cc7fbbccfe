/*
 * Checks what reaches the page when snackbars are asked for through the queue's functions or
 * through the hook. The queue lives in a module, so it accepts calls before anything is rendered
 * and hands them over once a provider mounts. Cases share that queue, and each looks for texts of
 * its own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeSnackbar, enqueueSnackbar } from '@/ui/snackbar/snackbarQueue';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { renderWithProviders } from '@/test/renderWithProviders';

function Saver() {
  const snackbars = useSnackbar();
  return (
    <button type="button" onClick={() => snackbars.enqueueSnackbar('Saved', { variant: 'success' })}>
      save
    </button>
  );
}

describe('SnackbarHost', () => {
  it('shows, in order and on the page body, what was asked for before it mounted, bar what was closed meanwhile', async () => {
    enqueueSnackbar('First');
    const closed = enqueueSnackbar('Closed before it showed');
    enqueueSnackbar('Second');
    // Nothing is mounted yet, so this removes the waiting entry by its key and no provider ever
    // receives it.
    closeSnackbar(closed);

    const { container } = await renderWithProviders(<p>screen</p>);

    const texts = await screen.findAllByText(/^(First|Second)$/);
    expect(texts.map((text) => text.textContent)).toEqual(['First', 'Second']);
    // `container` holds the rendered screen only; the snackbars are attached to the page's body,
    // outside it.
    expect(container).not.toContainElement(texts[0]!);
    // No wait is needed: waiting snackbars are handed over in one pass, so this one would have
    // come with the other two.
    expect(screen.queryByText('Closed before it showed')).not.toBeInTheDocument();
  });

  it('closes a snackbar asked for before it mounted by the key it was given then', async () => {
    // `persist` rules out the automatic timeout, so only the close below can remove it. The key is
    // the queue's own and has to be translated to the provider's.
    const key = enqueueSnackbar('You are offline', { persist: true });
    await renderWithProviders(<p>screen</p>);
    expect(await screen.findByText('You are offline')).toBeVisible();

    act(() => closeSnackbar(key));
    // The closing transition runs before the element leaves the page, hence the wait.
    await waitFor(() => expect(screen.queryByText('You are offline')).not.toBeInTheDocument());
  });

  it('shows a duplicate once when asked, also when both copies waited for it', async () => {
    enqueueSnackbar('Cannot connect', { preventDuplicate: true });
    enqueueSnackbar('Cannot connect', { preventDuplicate: true });
    await renderWithProviders(<p>screen</p>);
    expect(await screen.findByText('Cannot connect')).toBeVisible();
    expect(screen.getAllByText('Cannot connect')).toHaveLength(1);
  });

  it('shows a snackbar a screen asks for through the hook', async () => {
    const { user } = await renderWithProviders(<Saver />);
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Saved')).toBeVisible();
  });
});
