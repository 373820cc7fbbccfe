/*
 * Checks znFormat on a real dayjs with the extension installed and the tested locales loaded;
 * English is built in.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import { describe, expect, it } from 'vitest';
import { znFormat } from '@/core/dates/znFormat';

dayjs.extend(znFormat);

// 9 March 2027, 14:05 local time
const DATE = new Date(2027, 2, 9, 14, 5);

// German and French show the whole word for March because it is also their short month name, which
// MMM prints; Portuguese shortens it to "mar".
describe('znFormat', () => {
  it.each([
    ['en', 'lllS', 'Mar 9, 2027 2:05 PM'],
    ['fr', 'lllS', '9 mars 2027 à 14:05'],
    ['de', 'lllS', '9. März 2027, 14:05'],
    ['pt', 'lllS', '9 de mar de 2027, 14:05'],
    ['en', 'LMD', 'Mar 9'],
    ['de', 'LMD', '9. März'],
  ] as const)('writes a %s date in the %s form', (locale, key, expected) => {
    expect(dayjs(DATE).locale(locale).znFormat(key)).toBe(expected);
  });

  it('writes a date of a locale the app has no form for in the English form', () => {
    expect(dayjs(DATE).locale('xx').znFormat('lllS')).toBe('Mar 9, 2027 2:05 PM');
  });
});
