import { lazy, StrictMode, startTransition, Suspense, useEffect, useState } from 'react';
import { Outlet } from 'react-router';
import { TextZoomStyle } from '@/core/auth/TextZoomStyle';
import { useErrorReportingUser } from '@/core/auth/useErrorReportingUser';
import { logger } from '@/core/logger/logger';
import { isNativePlatform } from '@/core/native/isNativePlatform';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { BackButtonHost } from '@/app/components/BackButtonHost';
import { PlainErrorFallback } from '@/app/components/PlainErrorFallback';
import { UiContainer } from '@/app/components/UiContainer';
import { useDocumentLanguage } from '@/app/hooks/useDocumentLanguage';
import { SplashScreen } from '@/app/native/SplashScreen';
import { takeSessionRestore } from '@/app/sessionRestore';

// the addresses the app is opened with only come in the native shell, which keeps them until a listener is there:
// a browser never loads their code (with the drive's icons), and the shell has its files on the device
const DeepLinks = lazy(() =>
  import('@/app/components/DeepLinkHost').then(({ DeepLinkHost }) => ({
    default: function DeepLinks() {
      return <DeepLinkHost>{null}</DeepLinkHost>;
    },
  })),
);

/**
 * The root of every screen: nothing but the splash screen until the previous session has been restored, then what
 * every screen relies on around the router outlet. The welcome screen needs no more; the other screens' routes
 * add the screens' frame (the component kit's theme, the data cache, the snackbars), which loads on demand.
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
        <ErrorBoundary fallback={<PlainErrorFallback />}>
          <TextZoomStyle />
          <UiContainer>
            {isNativePlatform() && (
              <Suspense fallback={null}>
                <DeepLinks />
              </Suspense>
            )}
            <BackButtonHost />
            <Outlet />
          </UiContainer>
        </ErrorBoundary>
      </Suspense>
    </StrictMode>
  );
}
