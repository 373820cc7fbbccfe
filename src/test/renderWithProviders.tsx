import { ThemeProvider } from '@mui/material/styles';
import { type queries, render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, type ReactNode, StrictMode, Suspense } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, type MemoryRouterProps } from 'react-router';
import { SWRConfig } from 'swr';
import { i18n } from '@/core/i18n/i18n';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';

export interface RenderWithProvidersOptions {
  /** the router's history, "/" by default */
  initialEntries?: MemoryRouterProps['initialEntries'];
  /** translation namespaces to load besides "common" and "core" */
  namespaces?: string[];
  /** options of the user-event instance returned, such as `advanceTimers` under fake timers */
  userEventOptions?: Parameters<typeof userEvent.setup>[0];
}

export type RenderWithProvidersResult = RenderResult & { user: ReturnType<typeof userEvent.setup> };

// A text asked for by a key that no language has is a typo or a forgotten resource: it fails the test.
i18n.options.saveMissing = true;
i18n.options.missingKeyHandler = (_languages, namespace, key) => {
  throw new Error(`Missing text ${namespace}:${key}`);
};

/**
 * Renders `ui` as the app does (strict mode, the default theme, English texts, a data cache of its own, a memory
 * router, the snackbar host beside it), once the texts are loaded; returns the testing-library result and a
 * user-event instance.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { initialEntries, namespaces = [], userEventOptions }: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core', ...namespaces]);

  function Providers({ children }: { children: ReactNode }) {
    return (
      <StrictMode>
        <ThemeProvider theme={defaultAppTheme}>
          <I18nextProvider i18n={i18n}>
            <SWRConfig value={{ provider: () => new Map() }}>
              <MemoryRouter initialEntries={initialEntries}>
                <Suspense fallback={null}>{children}</Suspense>
                <SnackbarHost />
              </MemoryRouter>
            </SWRConfig>
          </I18nextProvider>
        </ThemeProvider>
      </StrictMode>
    );
  }

  const user = userEvent.setup(userEventOptions);
  return { ...render<typeof queries>(ui, { wrapper: Providers }), user };
}
