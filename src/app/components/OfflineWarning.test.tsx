/*
 * Switches the network off and on and checks that the offline text comes and goes in both of its
 * forms, the snackbar and the plain bar. A hoisted flag decides which form a test gets, by making
 * the snackbar library look loaded or not; it goes back to loaded after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as snackbarHooks from '@/ui/snackbar/useSnackbar';
import { OfflineWarning } from '@/app/components/OfflineWarning';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setOnline } from '@/test/setOnline';

// whether the snackbars' library has come, as each test says
const snackbars = vi.hoisted(() => ({ isLoaded: true }));
// The rest of the module stays real, so the first test goes through an actual snackbar.
vi.mock('@/ui/snackbar/useSnackbar', async (importOriginal) => {
  const actual = await importOriginal<typeof snackbarHooks>();
  return {
    ...actual,
    // The flag must be set before rendering and stay unchanged while the component is mounted,
    // because the real hook is called only when it is true.
    useSnackbarLibrary: () => (snackbars.isLoaded ? actual.useSnackbarLibrary() : undefined),
  };
});

afterEach(() => {
  snackbars.isLoaded = true;
  vi.restoreAllMocks();
});

describe('OfflineWarning', () => {
  it('says the device is offline while the network is down, once, and takes it back when it returns', async () => {
    await renderWithProviders(<OfflineWarning />, { namespaces: ['app'] });
    expect(screen.queryByText('You are offline')).not.toBeInTheDocument();

    setOnline(false);
    expect(await screen.findByText('You are offline')).toBeVisible();
    // A repeated offline signal must not stack a second warning on the first.
    setOnline(false);
    expect(screen.getAllByText('You are offline')).toHaveLength(1);

    setOnline(true);
    await waitFor(() => expect(screen.queryByText('You are offline')).not.toBeInTheDocument());
  });

  it('shows the plain bar when the network went before the snackbars could load', async () => {
    snackbars.isLoaded = false;
    await renderWithProviders(<OfflineWarning />, { namespaces: ['app'] });

    setOnline(false);
    expect(await screen.findByRole('alert')).toHaveTextContent('You are offline');
    setOnline(true);
    await waitFor(() => expect(screen.queryByText('You are offline')).not.toBeInTheDocument());
  });
});
