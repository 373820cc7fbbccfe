import type { SupportedLanguage } from '@/core/i18n/i18n';

// each loaded the first time its language is shown; English is the date library's own
const DATE_LOCALES: Record<Exclude<SupportedLanguage, 'en'>, () => Promise<unknown>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  nl: () => import('dayjs/locale/nl'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
};

let latest: SupportedLanguage | undefined;
// the date library starts in English: an English start need not load it to say so
let dateLanguage: SupportedLanguage = 'en';

/**
 * Makes the page speak `language`: the document's language at once (read by screen readers and the browser's
 * hyphenation), then the date library's default locale once it is loaded, unless another language came meanwhile.
 */
export async function applyDocumentLanguage(language: SupportedLanguage): Promise<void> {
  latest = language;
  document.documentElement.lang = language;
  if (language === dateLanguage) return;
  const [{ default: dayjs }] = await Promise.all([
    import('dayjs'),
    language === 'en' ? undefined : DATE_LOCALES[language](),
  ]);
  if (latest !== language) return;
  dayjs.locale(language);
  dateLanguage = language;
}
