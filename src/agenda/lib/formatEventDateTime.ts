import dayjs, { type ConfigType } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { localDate } from '@/core/i18n/localDate';

dayjs.extend(advancedFormat);

/** An event's date and time ("Tue 10th Mar 12:00"), with the year only when it is not the current one. */
export function formatEventDateTime(value: ConfigType, now: number = Date.now()): string {
  const { date } = localDate(value);
  if (!date.isValid()) return '';
  return date.format(date.year() === dayjs(now).year() ? 'ddd Do MMM HH:mm' : 'ddd Do MMM YYYY HH:mm');
}
