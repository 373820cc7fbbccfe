import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineWarning } from '@/app/components/OfflineWarning';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setOnline } from '@/test/setOnline';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OfflineWarning', () => {
  it('says the device is offline while the network is down, once, and takes it back when it returns', async () => {
    await renderWithProviders(<OfflineWarning />, { namespaces: ['app'] });
    expect(screen.queryByText('You are offline')).not.toBeInTheDocument();

    setOnline(false);
    expect(await screen.findByText('You are offline')).toBeVisible();
    setOnline(false);
    expect(screen.getAllByText('You are offline')).toHaveLength(1);

    setOnline(true);
    await waitFor(() => expect(screen.queryByText('You are offline')).not.toBeInTheDocument());
  });
});
