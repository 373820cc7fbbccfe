import type { SupportedLanguage } from '@/core/i18n/i18n';

/** The name of each supported language, in that language. */
export const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português',
};
