import type { BackendModule, ResourceKey } from 'i18next';
import { loadDateLocale } from '@/core/i18n/dateLocales';
import { logger } from '@/core/logger/logger';

// Lazy: each language and namespace becomes its own chunk, fetched the first time a screen asks for it.
const loaders = import.meta.glob<ResourceKey>('/locales/*/*.json', { import: 'default' });

function resourcePath(language: string, namespace: string): string {
  return `/locales/${language}/${namespace}.json`;
}

/**
 * Reads `locales/<language>/<namespace>.json` on demand; only files that exist at build time can be reached. The
 * language's date forms come with its texts, so a screen that waits for its texts shows its dates in the language
 * too.
 */
export const localeBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language, namespace, callback) {
    const load = loaders[resourcePath(language, namespace)];
    if (!load) {
      // some namespaces ship fewer languages than the app offers: an empty resource falls back to English
      if (loaders[resourcePath('en', namespace)]) {
        callback(null, {});
        return;
      }
      logger.warn('Unknown translation namespace', { language, namespace });
      callback(new Error(`No translation resource for "${language}/${namespace}"`), false);
      return;
    }
    Promise.all([load(), loadDateLocale(language)]).then(
      ([resource]) => callback(null, resource),
      (error: unknown) => {
        logger.warn('Could not load translations', { language, namespace, error: String(error) });
        // true asks i18next to try again: a chunk fetch can fail on a flaky connection
        callback(error instanceof Error ? error : new Error(String(error)), true);
      },
    );
  },
};
