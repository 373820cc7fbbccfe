import { logger } from '@/core/logger/logger';

// The calendar words and date forms of each language but English, which comes with the date library: each its own
// chunk, loaded with the language's texts.
const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  nl: () => import('dayjs/locale/nl'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
};

const loading = new Map<string, Promise<void>>();

/**
 * Loads the date forms of a language once (nothing for English or a language without its own); never fails: a
 * load that fails is reported, leaves the dates in English, and is tried again at the next call.
 */
export function loadDateLocale(language: string): Promise<void> {
  const load = Object.hasOwn(LOADERS, language) ? LOADERS[language] : undefined;
  if (!load) return Promise.resolve();
  let loaded = loading.get(language);
  if (!loaded) {
    loaded = load().then(
      () => undefined,
      (error: unknown) => {
        loading.delete(language);
        logger.warn('Could not load the date forms', { language, error: String(error) });
      },
    );
    loading.set(language, loaded);
  }
  return loaded;
}
