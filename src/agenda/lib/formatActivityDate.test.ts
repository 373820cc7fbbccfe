/*
 * Pins the clock and the time zone, then checks how two formatters word a date relative to today.
 * Both read the current time at each call when none is passed, so faking Date is enough to steer
 * them. Each test starts at the same instant and ends with the real clock and English restored, so
 * the French test cannot affect later ones.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';
import { formatActivityDate } from '@/agenda/lib/formatActivityDate';
import { formatEventDateTime } from '@/agenda/lib/formatEventDateTime';
import '@/test/renderWithProviders';

// Monday 15 June 2026, 14:00 in Paris
const NOW = Date.parse('2026-06-15T12:00:00Z');

beforeAll(async () => {
  await i18n.loadLanguages('fr');
});

beforeEach(() => {
  vi.stubEnv('TZ', 'Europe/Paris');
  // Only Date is faked; real timers keep running, so awaited work such as a language change can
  // still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await changeAppLanguage('en');
});

describe('formatActivityDate', () => {
  // Days are counted from local midnight today: 9 June 10:00 is about 5.6 days before it and gets
  // a weekday name, while 8 June 10:00 is about 6.6 days before and gets month and day.
  it.each([
    ['a few seconds ago', '2026-06-15T11:59:50Z', 'a few seconds ago'],
    ['5 minutes ago', '2026-06-15T11:55:00Z', '5 minutes ago'],
    ['early this morning', '2026-06-14T22:30:00Z', '14 hours ago'],
    ['yesterday', '2026-06-14T08:00:00Z', 'Yesterday at 10:00 AM'],
    ['two days ago', '2026-06-13T08:00:00Z', 'Saturday'],
    ['six days before today', '2026-06-09T08:00:00Z', 'Tuesday'],
    ['a week ago, this year', '2026-06-08T08:00:00Z', 'Jun 8'],
    ['tomorrow', '2026-06-16T08:00:00Z', 'Tomorrow at 10:00 AM'],
    ['last year', '2025-12-31T08:00:00Z', '12/31/2025'],
    ['an unreadable date', 'soon', ''],
  ])('labels %s "%s"', (_when, date, text) => {
    expect(formatActivityDate(date)).toBe(text);
  });

  it('takes "today" from the local day, not from UTC', () => {
    // 00:30 on the 15th in Paris is today though UTC still has the 14th; 23:30 on the 14th is yesterday
    expect(formatActivityDate('2026-06-14T22:30:00Z')).toBe('14 hours ago');
    expect(formatActivityDate('2026-06-14T21:30:00Z')).toBe('Yesterday at 11:30 PM');
  });

  it('writes the interface language', async () => {
    await changeAppLanguage('fr');
    expect(formatActivityDate('2026-06-15T11:55:00Z')).toBe('il y a 5 minutes');
    expect(formatActivityDate('2026-06-13T08:00:00Z')).toBe('samedi');
    expect(formatActivityDate('2026-03-02T08:00:00Z')).toBe('2 mars');
    expect(formatActivityDate('2025-03-02T08:00:00Z')).toBe('2/3/2025');
  });
});

describe('formatEventDateTime', () => {
  it.each([
    ['this year', '2026-03-10T11:00:00Z', 'Tue 10th Mar 12:00'],
    ['another year', '2027-01-02T17:30:00Z', 'Sat 2nd Jan 2027 18:30'],
    ['an unreadable date', '', ''],
  ])('writes a date of %s as "%s"', (_when, date, text) => {
    expect(formatEventDateTime(date)).toBe(text);
  });
});
