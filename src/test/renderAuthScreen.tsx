import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type InitialEntry, Route, Routes, useLocation } from 'react-router';
import { renderWithProviders, type RenderWithProvidersResult } from '@/test/renderWithProviders';

/** Shows where the router went: the path and the location state as JSON. */
function LocationProbe() {
  const { pathname, state } = useLocation() as { pathname: string; state: unknown };
  return <output data-testid="location-probe" data-pathname={pathname} data-state={JSON.stringify(state ?? null)} />;
}

/** The address and state the router went to, once the screen under test has navigated away. */
export async function findNavigation(): Promise<{ pathname: string; state: unknown }> {
  const probe = await screen.findByTestId('location-probe');
  return {
    pathname: probe.getAttribute('data-pathname') ?? '',
    state: JSON.parse(probe.getAttribute('data-state') ?? 'null') as unknown,
  };
}

/**
 * Renders a sign-in screen at `entry` (a path, or a path with its location state) under the route `path`, with the
 * snackbar host (which renderWithProviders gives) and the auth texts; every other address shows the location probe.
 */
export function renderAuthScreen(
  screenElement: ReactElement,
  { path, entry }: { path: string; entry: InitialEntry },
): Promise<RenderWithProvidersResult> {
  return renderWithProviders(
    <Routes>
      <Route path={path} element={screenElement} />
      <Route path="*" element={<LocationProbe />} />
    </Routes>,
    { initialEntries: [entry], namespaces: ['auth', 'app'] },
  );
}
