// the client's styles stay on the host page, which paints none of it without them
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@fontsource-variable/quicksand';
import '@/app/plainScreens.css';
import { hasStoredAccount } from '@/core/auth/storedAccount';
import { startOnceReady } from '@/core/startup/startOnce';

// a stored session's refresh (and then the records of the signed-in shell) need not wait for the client's code:
// this part is among the client's first files, which the host page asks for at once; a signed-out start runs none
// of it before the client
const refreshSent = hasStoredAccount()
  ? import('@/core/auth/earlyRestore').then(
      ({ startEarlyRestore }) => startEarlyRestore(),
      () => undefined,
    )
  : undefined;
if (!refreshSent) {
  // the welcome and landing screens show the app's logo, which the splash draws from a copy in the host page: the
  // file itself comes beside the client's files, behind them, so those screens show it at once
  const logo = document.createElement('link');
  logo.rel = 'preload';
  logo.as = 'image';
  logo.fetchPriority = 'low';
  logo.href = `${import.meta.env.BASE_URL}assets/icon/icon.png`;
  document.head.append(logo);
}

// The client starts once the host page's splash has been painted: its code then holds the main thread for a
// while (longest where it comes from the cache at once, on a repeat start), and the page would stay blank until
// the first screen. The host page asks for the client's files at once, so this wait adds no round trip.
const start = () => void import('@/start');
const startAfterSplash = () => {
  // a page opened out of sight draws no frame until it is shown: it starts at once
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(() => setTimeout(start, 0));
};

// A restored session's first screen waits for the refresh's answer whatever the client does meanwhile, but the
// refresh takes a few steps on the main thread before it goes out, each of which would wait behind the client's
// code: the client starts once it has gone out, or after a moment at most, whatever the refresh does.
const REFRESH_SENT_WAIT_MS = 1000;

if (refreshSent) startOnceReady(refreshSent, startAfterSplash, REFRESH_SENT_WAIT_MS);
else startAfterSplash();
