/*
 * Checks the compact age label at the edges where its unit changes, up to the point where a plain
 * date takes over. The current time is passed in as an argument, so no clock needs faking.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';
import { formatShortRelativeTime } from '@/agenda/lib/formatShortRelativeTime';
import '@/test/renderWithProviders';

// dates in the device's own time zone: the calendar date shown is the local one
const NOW = Date.parse('2026-06-15T12:00:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(async () => {
  await i18n.loadLanguages('fr');
});

afterEach(async () => {
  await changeAppLanguage('en');
});

describe('formatShortRelativeTime', () => {
  // Units are truncated, so 5 minutes 59 seconds stays at 5. 56 days before 15 June is 20 April,
  // less than two calendar months back, hence still weeks.
  it.each([
    ['59 seconds ago', NOW - 59 * SECOND, 'Now'],
    ['a date in the future', NOW + HOUR, 'Now'],
    ['5 minutes 59 seconds ago', NOW - 5 * MINUTE - 59 * SECOND, '5 minutes'],
    ['1 hour 59 minutes ago', NOW - HOUR - 59 * MINUTE, '1 hour'],
    ['6 days 23 hours ago', NOW - 6 * DAY - 23 * HOUR, '6 days'],
    ['7 days ago', NOW - 7 * DAY, '1 week'],
    ['8 weeks ago, within 2 months', NOW - 56 * DAY, '8 weeks'],
    ['3 months ago, this year', Date.parse('2026-03-10T12:00:00'), '03/10'],
    ['a date of last year', Date.parse('2025-11-20T12:00:00'), '11/20/2025'],
    ['an unreadable date', 'not a date', ''],
  ])('%s gives "%s"', (_what, date, text) => {
    expect(formatShortRelativeTime(date, NOW)).toBe(text);
  });

  it('writes the units and the date in the interface language', async () => {
    await changeAppLanguage('fr');
    expect(formatShortRelativeTime(NOW - 3 * DAY, NOW)).toBe('3 jours');
    // The year is dropped by keeping the first five characters of the localised date, which works
    // for 10/03/2026 as for 03/10/2026.
    expect(formatShortRelativeTime(Date.parse('2026-03-10T12:00:00'), NOW)).toBe('10/03');
  });
});
