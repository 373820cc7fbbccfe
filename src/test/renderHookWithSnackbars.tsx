import { renderHook, type RenderHookResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/i18n/i18n';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
// loading the component-test providers makes a text without resource fail the test
import '@/test/renderWithProviders';

/** Runs a hook of the files and pictures helpers with English texts and a snackbar host, as the app has them. */
export async function renderHookWithSnackbars<Result>(hook: () => Result): Promise<RenderHookResult<Result, unknown>> {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core']);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <>
        {children}
        <SnackbarHost />
      </>
    </I18nextProvider>
  );
  return renderHook(hook, { wrapper });
}
