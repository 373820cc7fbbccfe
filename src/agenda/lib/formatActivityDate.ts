import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';
import { znFormat } from '@/core/dates/znFormat';
import { localDate } from '@/core/i18n/localDate';

dayjs.extend(calendar);
dayjs.extend(relativeTime);
dayjs.extend(znFormat);

/**
 * When something happened, for lists of activity: today in relative words ("5 minutes ago"); the six days before
 * yesterday by weekday name; earlier or later dates of this year by month and day, of other years in the locale's
 * short date; yesterday, tomorrow and next week in the date library's calendar words.
 */
export function formatActivityDate(value: ConfigType, now: number = Date.now()): string {
  const { date } = localDate(value);
  if (!date.isValid()) return '';
  const today = dayjs(now).locale(date.locale());
  if (date.isSame(today, 'day')) return date.from(today);
  return date.calendar(today.startOf('day'), {
    lastWeek: 'dddd',
    sameElse(this: Dayjs) {
      return this.year() === today.year() ? this.znFormat('LMD') : this.format('l');
    },
  });
}
