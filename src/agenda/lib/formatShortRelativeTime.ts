import dayjs, { type ConfigType } from 'dayjs';
import { i18n } from '@/core/i18n/i18n';
import { localDate } from '@/core/i18n/localDate';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a date was, in the largest whole unit up to weeks ("5 min", "3 d"), each unit truncated; from two
 * calendar months on, the date itself, without the year when it is this year's. A future date counts as now.
 */
export function formatShortRelativeTime(value: ConfigType, now: number = Date.now()): string {
  const { date } = localDate(value);
  // an unreadable date has no age to tell
  if (!date.isValid()) return '';
  const elapsed = now - date.valueOf();
  if (elapsed < MINUTE) return i18n.t('common:now');
  if (elapsed < HOUR) return i18n.t('common:minutes', { context: 'short', count: Math.floor(elapsed / MINUTE) });
  if (elapsed < DAY) return i18n.t('common:hours', { context: 'short', count: Math.floor(elapsed / HOUR) });
  if (elapsed < 7 * DAY) return i18n.t('common:days', { context: 'short', count: Math.floor(elapsed / DAY) });
  const today = dayjs(now);
  if (today.diff(date, 'month') < 2) {
    return i18n.t('common:weeks', { context: 'short', count: Math.floor(elapsed / (7 * DAY)) });
  }
  const text = date.format('L');
  return date.year() === today.year() ? text.slice(0, 5) : text;
}
