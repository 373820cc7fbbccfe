import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { StrictMode, Suspense, useEffect, useState } from 'react';
import { Outlet } from 'react-router';
import { SWRConfig } from 'swr';
import { DeepLinkHost } from '@/app/components/DeepLinkHost';
import { UiContainer } from '@/app/components/UiContainer';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { SplashScreen } from '@/app/native/SplashScreen';
import { takeSessionRestore } from '@/app/sessionRestore';
import { apiFetcher } from '@/core/api/apiFetcher';
import { CacheResetOnLogout } from '@/core/auth/CacheResetOnLogout';
import { TextZoomStyle } from '@/core/auth/TextZoomStyle';
import { useErrorReportingUser } from '@/core/auth/useErrorReportingUser';
import { logger } from '@/core/logger/logger';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';

const SWR_OPTIONS = { fetcher: apiFetcher };
const SNACKBAR_ORIGIN = { vertical: 'bottom', horizontal: 'center' } as const;

/**
 * The root of every screen: nothing but the splash screen until the previous session has been restored, then the
 * providers every screen relies on around the router outlet.
 */
export function AppRoot() {
  const [isLoaded, setIsLoaded] = useState(false);
  useErrorReportingUser();

  useEffect(() => {
    void takeSessionRestore()
      .catch((error: unknown) => logger.catch(error))
      .finally(() => {
        setIsLoaded(true);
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
            <SWRConfig value={SWR_OPTIONS}>
              <CacheResetOnLogout>
                <UiContainer>
                  <DeepLinkHost>
                    <SnackbarProvider anchorOrigin={SNACKBAR_ORIGIN} dense>
                      <Outlet />
                    </SnackbarProvider>
                  </DeepLinkHost>
                </UiContainer>
              </CacheResetOnLogout>
            </SWRConfig>
          </ErrorBoundary>
        </ThemeProvider>
      </Suspense>
    </StrictMode>
  );
}
