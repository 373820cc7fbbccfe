import { logger } from '@/core/logger/logger';

/** Where the build puts its worker (scripts/vite/serviceWorker.ts), under the app's base path. */
export const SERVICE_WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the build's service worker, which keeps the build's files for the next start. A failure is only
 * reported: the app runs the same without it, it only starts slower next time.
 */
export async function registerServiceWorker(navigatorRef: Navigator = navigator): Promise<void> {
  if (!('serviceWorker' in navigatorRef)) return;
  try {
    // the worker script is always asked for again, so that a new build is found on the next start
    await navigatorRef.serviceWorker.register(SERVICE_WORKER_URL, { updateViaCache: 'none' });
  } catch (error) {
    logger.catch(error);
  }
}
