import { i18n } from '@/core/i18n/i18n';

type RecurrenceKey =
  'every-weekday' | 'every-2-weeks' | 'every-3-weeks' | 'every-week' | 'every-2-months' | 'every-month';

/** The value of the rule's INTERVAL part, or nothing without one. */
function interval(rule: string): string | undefined {
  return rule
    .split(';')
    .map((part) => part.split('='))
    .find(([name]) => name === 'INTERVAL')?.[1];
}

// the first row whose test holds names the rule; the order matters (a weekday rule may also be weekly)
const ROWS: ReadonlyArray<{ test: (rule: string) => boolean; key: RecurrenceKey }> = [
  { test: (rule) => rule.includes('BYDAY=MO,TU,WE,TH,FR'), key: 'every-weekday' },
  { test: (rule) => rule.includes('FREQ=WEEKLY') && interval(rule) === '2', key: 'every-2-weeks' },
  { test: (rule) => rule.includes('FREQ=WEEKLY') && interval(rule) === '3', key: 'every-3-weeks' },
  { test: (rule) => rule.includes('FREQ=WEEKLY'), key: 'every-week' },
  { test: (rule) => rule.includes('FREQ=MONTHLY') && interval(rule) === '2', key: 'every-2-months' },
  { test: (rule) => rule.includes('FREQ=MONTHLY'), key: 'every-month' },
];

/** How often a recurring event comes back, read from its RRULE; nothing for a single event. */
export function recurrenceLabel(rule: string | null | undefined): string | undefined {
  if (!rule) return undefined;
  const row = ROWS.find(({ test }) => test(rule));
  return row ? i18n.t(`events:utils.${row.key}`) : i18n.t('events:utils.recurring-event');
}
