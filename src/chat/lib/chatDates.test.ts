/*
 * Checks both date labels against a fixed present, with every time built in local time so that the
 * machine's time zone does not change the calendar day.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { formatChatDaySeparator, formatRoomListDate } from '@/chat/lib/chatDates';

// The expected words are English and come partly from translation files, so language and
// namespaces must be ready before the first case.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['chat', 'common']);
});

// a Monday, at noon local time
const NOW = new Date(2026, 2, 2, 12, 0).getTime();
/**
 * Takes months from 1, unlike `Date`, which counts them from 0.
 */
const at = (year: number, month: number, day: number, hour = 9, minute = 5) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('formatChatDaySeparator', () => {
  // The weekday range ends between the last two rows: 24 February is six days before 2 March, 23
  // February is seven.
  it.each([
    ['today, even at midnight', at(2026, 3, 2, 0, 0), 'today'],
    ['yesterday, late', at(2026, 3, 1, 23, 59), 'yesterday'],
    ['two days ago: the weekday', at(2026, 2, 28), 'Saturday'],
    ['six days ago: the weekday', at(2026, 2, 24), 'Tuesday'],
    ['a week ago: the date', at(2026, 2, 23), 'Feb 23, 2026'],
  ])('%s', (_name, time, expected) => {
    expect(formatChatDaySeparator(time, NOW)).toBe(expected);
  });
});

describe('formatRoomListDate', () => {
  it.each([
    ['today: the time on 24 hours', at(2026, 3, 2, 9, 5), '09:05'],
    ['yesterday', at(2026, 3, 1, 18), 'yest.'],
    ['within the week: the short weekday', at(2026, 2, 26), 'Thu'],
    ['earlier this year: month and day', at(2026, 1, 5), 'Jan 5'],
    ['another year: the short date', at(2025, 12, 24), '12/24/2025'],
  ])('%s', (_name, time, expected) => {
    expect(formatRoomListDate(time, NOW)).toBe(expected);
  });

  it('follows the interface language', async () => {
    await i18n.changeLanguage('fr');
    try {
      expect(formatRoomListDate(at(2026, 1, 5), NOW)).toBe('5 janv.');
      expect(formatChatDaySeparator(at(2026, 2, 28), NOW)).toBe('samedi');
    } finally {
      // The language is shared state, so it is restored even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});
