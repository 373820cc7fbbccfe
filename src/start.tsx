// loaded first: the session facade connects the API access to the session
import '@/core/auth/authManager';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { isNativePlatform } from '@/core/native/isNativePlatform';
import { loadSignedInStart } from '@/core/startup/signedInStart';
import { AppRoutes } from '@/app/AppRoutes';
import { registerServiceWorker } from '@/app/serviceWorker/registerServiceWorker';
import { unregisterServiceWorkers } from '@/app/serviceWorker/unregisterServiceWorkers';
import { startSessionRestore } from '@/app/sessionRestore';

logger.init();
startSessionRestore();

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no element "root"');

// the plain router: the client loads no data through its routes, and the data router would add 17 kB to the start
createRoot(container).render(
  <BrowserRouter basename={config.basename}>
    <AppRoutes />
  </BrowserRouter>,
);
// the records of a restored session are on their way: meanwhile, the code of its first screen loads. The early
// restore is the entry's, loaded before this: imported statically here, it would split the client's own chunk
// into a dozen small ones
void import('@/core/auth/earlyRestore').then(({ afterEarlyRecordsAsked }) =>
  afterEarlyRecordsAsked(() => void loadSignedInStart()),
);

// the native shell has its files on the device, and a development server must never be answered from a cache
if (isNativePlatform() || import.meta.env.DEV) {
  void unregisterServiceWorkers();
} else {
  // off the start path: the worker downloads the whole build, which the first screen must not wait for; the
  // client starts after the host page has painted, when the page may have loaded already
  if (document.readyState === 'complete') void registerServiceWorker();
  else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
}
