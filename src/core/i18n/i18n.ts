import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { localeBackend } from '@/core/i18n/localeBackend';

/** The languages the app is translated into, as the language choice lists them. */
export const supportedLanguages = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Maps a language tag ("fr", "fr-CA", "pt_BR") to a supported language; anything else gives English. */
export function resolveLanguage(tag: string | null | undefined): SupportedLanguage {
  const code = tag?.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

/** The device's language, as the web view reports it, mapped to a supported language. */
export function getDeviceLanguage(): SupportedLanguage {
  return resolveLanguage(typeof navigator === 'undefined' ? undefined : navigator.language);
}

/** The one translation instance of the app. */
export const i18n = i18next.createInstance();

void i18n
  .use(localeBackend)
  .use(initReactI18next)
  .init({
    lng: getDeviceLanguage(),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...supportedLanguages],
    load: 'languageOnly',
    // shared by almost every screen; the other namespaces load when a screen first asks for them
    ns: ['common', 'core'],
    defaultNS: 'common',
    // an empty text (the languages not translated yet) shows the English one, never a blank label
    returnEmptyString: false,
    interpolation: {
      // React escapes what it renders; `Trans` escapes values itself before reading the markup
      escapeValue: false,
    },
  });

/** Switches the interface to a language (the member's, once known); resolves with the language now shown. */
export async function changeAppLanguage(language: string): Promise<SupportedLanguage> {
  const resolved = resolveLanguage(language);
  await i18n.changeLanguage(resolved);
  return resolved;
}
