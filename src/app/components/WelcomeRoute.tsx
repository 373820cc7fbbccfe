import { lazy, Suspense, useEffect } from 'react';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';
import { LeaveSignInOnReturn } from '@/app/components/LeaveSignInOnReturn';
import { PlainOfflineWarning } from '@/app/components/PlainOfflineWarning';

const WelcomePage = lazy(() =>
  import('@/auth/screens/WelcomePage').then((module) => ({ default: module.WelcomePage })),
);

/** What Start opens: the screens' frame and the landing screen in it. */
function prefetchLanding(): void {
  // a failed fetch (the network gone) is only a missed head start: Start asks for the files again
  const ignore = () => undefined;
  import('@/app/components/ScreenFrame').catch(ignore);
  import('@/app/components/PageOutlet').catch(ignore);
  import('@/auth/screens/LandingPage').catch(ignore);
}

/**
 * Calls `next` once the welcome screen is shown with its font, which it asks for only once its text is laid out:
 * what is fetched in the background shares neither the network nor the main thread with the screen itself.
 * Returns a function that cancels the call.
 */
function afterWelcomeIsShown(next: () => void): () => void {
  let isCancelled = false;
  const cancel = afterFirstScreen(() => {
    const fontsReady = 'fonts' in document ? document.fonts.ready : Promise.resolve();
    void fontsReady.then(() => {
      if (!isCancelled) next();
    });
  });
  return () => {
    isCancelled = true;
    cancel();
  };
}

/** Fetches what Start opens once the welcome screen beside it has been shown; renders nothing. */
function LandingPrefetch() {
  useEffect(() => afterWelcomeIsShown(prefetchLanding), []);
  return null;
}

/**
 * The welcome screen, outside the screens' frame, with its own offline warning. Once it is shown, what Start opens
 * is fetched in the background, so that the landing screen follows at once. While its own code comes (asked for by
 * the host page with the client's), the screen stays empty: a loading circle would need the component kit.
 */
export function WelcomeRoute() {
  return (
    <LeaveSignInOnReturn>
      <Suspense fallback={null}>
        <WelcomePage />
        <LandingPrefetch />
      </Suspense>
      <PlainOfflineWarning />
    </LeaveSignInOnReturn>
  );
}
