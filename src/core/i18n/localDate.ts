import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import { i18n, resolveLanguage, type SupportedLanguage } from '@/core/i18n/i18n';

dayjs.extend(localizedFormat);

/** A date in the interface's language, with the language it was read in. */
export function localDate(date: ConfigType): { date: Dayjs; language: SupportedLanguage } {
  const language = resolveLanguage(i18n.language);
  return { date: dayjs(date).locale(language), language };
}
