/*
 * Checks the offline bar in two situations: the network lost and regained while it is mounted, and
 * a start with no network at all.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainOfflineWarning } from '@/app/components/PlainOfflineWarning';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setOnline } from '@/test/setOnline';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlainOfflineWarning', () => {
  it('says the device is offline while the network is down, once, and takes it back when it returns', async () => {
    await renderWithProviders(<PlainOfflineWarning />, { namespaces: ['app'] });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    setOnline(false);
    expect(await screen.findByRole('alert')).toHaveTextContent('You are offline');
    // Reporting the same state twice in a row must leave one alert, not add another.
    setOnline(false);
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    setOnline(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows at once on a start without network', async () => {
    // The getter is replaced before the render, so the device is already offline when the
    // component first asks, without any change of network.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await renderWithProviders(<PlainOfflineWarning />, { namespaces: ['app'] });
    expect(await screen.findByRole('alert')).toHaveTextContent('You are offline');
  });
});
