// the client's styles stay on the host page, which paints none of it without them
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@fontsource-variable/quicksand';
import '@/app/plainScreens.css';
import { hasStoredAccount } from '@/core/auth/storedAccount';

// a stored session's refresh (and then the records of the signed-in shell) need not wait for the client's code:
// this part is among the client's first files, which the host page asks for at once; a signed-out start runs none
// of it before the client
if (hasStoredAccount()) {
  void import('@/core/auth/earlyRestore').then(
    ({ startEarlyRestore }) => startEarlyRestore(),
    () => undefined,
  );
} else {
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

// a page opened out of sight draws no frame until it is shown: it starts at once
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start, 0));
