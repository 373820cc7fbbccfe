import { loadDateLocale } from '@/core/i18n/dateLocales';
import type { SupportedLanguage } from '@/core/i18n/i18n';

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
  // the language's date forms load once, with its texts; a failed load leaves the dates in English, to be tried
  // again the next time the language is applied
  const [{ default: dayjs }] = await Promise.all([import('dayjs'), loadDateLocale(language)]);
  if (latest !== language || (language !== 'en' && !Object.hasOwn(dayjs.Ls, language))) return;
  dayjs.locale(language);
  dateLanguage = language;
}
