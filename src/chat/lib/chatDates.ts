import dayjs, { type Dayjs } from 'dayjs';
import { i18n, type SupportedLanguage } from '@/core/i18n/i18n';
import { localDate } from '@/core/i18n/localDate';

// Month and day without the year, for dates of the current year; the locales' own order and punctuation.
const MONTH_DAY_FORMATS: Record<SupportedLanguage, string> = {
  de: 'D. MMM',
  en: 'MMM D',
  es: 'D MMM',
  fr: 'D MMM',
  it: 'D MMM',
  nl: 'D MMM',
  pl: 'D MMM',
  pt: 'D MMM',
};

function dateOf(time: number): { date: Dayjs; language: SupportedLanguage } {
  return localDate(time);
}

/** Calendar days from the time's day to today's: 0 today, 1 yesterday, negative in the future. */
function daysAgo(date: Dayjs, now: number): number {
  return dayjs(now).startOf('day').diff(date.startOf('day'), 'day');
}

/** The label of a day chip in the message list: today, yesterday, the weekday within a week, else the date. */
export function formatChatDaySeparator(time: number, now: number = Date.now()): string {
  const { date } = dateOf(time);
  const days = daysAgo(date, now);
  if (days === 0) return i18n.t('common:today');
  if (days === 1) return i18n.t('common:yesterday');
  if (days >= 2 && days <= 6) return date.format('dddd');
  return date.format('ll');
}

/** The date of a room's last message in the rooms list: the time today, then shorter and shorter dates. */
export function formatRoomListDate(time: number, now: number = Date.now()): string {
  const { date, language } = dateOf(time);
  const days = daysAgo(date, now);
  if (days === 0) return date.format('HH:mm');
  if (days === 1) return i18n.t(['rooms:common.yesterday-short', 'chat:common.yesterday-short']);
  if (days >= 2 && days <= 6) return date.format('ddd');
  if (date.year() === dayjs(now).year()) return date.format(MONTH_DAY_FORMATS[language]);
  return date.format('l');
}
