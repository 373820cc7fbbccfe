import type { PluginFunc } from 'dayjs';
import { resolveLanguage, type SupportedLanguage } from '@/core/i18n/i18n';

/** The app's own date forms: "LMD" month and day (dates of the current year), "lllS" a date with its time. */
export type ZnFormatKey = 'LMD' | 'lllS';

declare module 'dayjs' {
  interface Dayjs {
    /** The date in one of the app's own forms, in the date's locale. */
    znFormat(key: ZnFormatKey): string;
  }
}

// Each locale's own order and punctuation; times on the clock the locale reads (12 hours in English only).
const PATTERNS: Record<ZnFormatKey, Record<SupportedLanguage, string>> = {
  LMD: {
    de: 'D. MMM',
    en: 'MMM D',
    es: 'D MMM',
    fr: 'D MMM',
    it: 'D MMM',
    nl: 'D MMM',
    pl: 'D MMM',
    pt: 'D MMM',
  },
  lllS: {
    de: 'D. MMM YYYY, HH:mm',
    en: 'MMM D, YYYY h:mm A',
    es: 'D MMM YYYY, H:mm',
    fr: 'D MMM YYYY à HH:mm',
    it: 'D MMM YYYY, HH:mm',
    nl: 'D MMM YYYY, HH:mm',
    pl: 'D MMM YYYY, HH:mm',
    pt: 'D [de] MMM [de] YYYY, HH:mm',
  },
};

/** The date library's extension that adds `znFormat`; install it once with `dayjs.extend(znFormat)`. */
export const znFormat: PluginFunc = (_options, dayjsClass) => {
  dayjsClass.prototype.znFormat = function (this: InstanceType<typeof dayjsClass>, key: ZnFormatKey): string {
    return this.format(PATTERNS[key][resolveLanguage(this.locale())]);
  };
};
