import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { i18n, resolveLanguage, type SupportedLanguage } from '@/core/i18n/i18n';

dayjs.extend(localizedFormat);

/**
 * A date in the interface's language, with the language it was read in. The language's date forms load with its
 * texts (the translation backend); until they have, the date reads in English.
 */
export function localDate(date: ConfigType): { date: Dayjs; language: SupportedLanguage } {
  const language = resolveLanguage(i18n.language);
  return { date: dayjs(date).locale(language), language };
}
