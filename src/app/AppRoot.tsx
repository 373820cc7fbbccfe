import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { StrictMode, startTransition, Suspense, useEffect, useState } from 'react';
import { Outlet } from 'react-router';
import { apiFetcher } from '@/core/api/apiFetcher';
import { TextZoomStyle } from '@/core/auth/TextZoomStyle';
import { useErrorReportingUser } from '@/core/auth/useErrorReportingUser';
import { CacheResetOnLogout } from '@/core/cache/CacheResetOnLogout';
import { DataCacheConfig } from '@/core/cache/DataCacheConfig';
import { logger } from '@/core/logger/logger';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { BackButtonHost } from '@/app/components/BackButtonHost';
import { DeepLinkHost } from '@/app/components/DeepLinkHost';
import { OfflineWarning } from '@/app/components/OfflineWarning';
import { UiContainer } from '@/app/components/UiContainer';
import { useDocumentLanguage } from '@/app/hooks/useDocumentLanguage';
import { SplashScreen } from '@/app/native/SplashScreen';
import { takeSessionRestore } from '@/app/sessionRestore';

const SWR_OPTIONS = { fetcher: apiFetcher };
const SNACKBAR_ORIGIN = { vertical: 'bottom', horizontal: 'center' } as const;

/**
 * The root of every screen: nothing but the splash screen until the previous session has been restored, then the
 * providers every screen relies on around the router outlet.
 */
export function AppRoot() {
  const [isLoaded, setIsLoaded] = useState(false);
  useDocumentLanguage();
  useErrorReportingUser();

  useEffect(() => {
    void takeSessionRestore()
      .catch((error: unknown) => logger.catch(error))
      .finally(() => {
        // the first screen's whole tree renders at once here: as a transition, it leaves the main thread to
        // the page between its parts
        startTransition(() => setIsLoaded(true));
        SplashScreen.hide().catch((error: unknown) => logger.catch(error));
      });
  }, []);

  if (!isLoaded) return null;

  return (
    <StrictMode>
      <Suspense>
        <ThemeProvider theme={defaultAppTheme}>
          <CssBaseline />
          <ErrorBoundary fallback={<ErrorFallback reloadButton="goToRoot" />}>
            <TextZoomStyle />
            <DataCacheConfig value={SWR_OPTIONS}>
              <CacheResetOnLogout>
                <UiContainer>
                  <DeepLinkHost>
                    {/* on the page's body, like the drawers: inside the screens' box a snackbar stays under every drawer */}
                    <SnackbarProvider anchorOrigin={SNACKBAR_ORIGIN} dense domRoot={document.body}>
                      <BackButtonHost />
                      <OfflineWarning />
                      <Outlet />
                    </SnackbarProvider>
                  </DeepLinkHost>
                </UiContainer>
              </CacheResetOnLogout>
            </DataCacheConfig>
          </ErrorBoundary>
        </ThemeProvider>
      </Suspense>
    </StrictMode>
  );
}
