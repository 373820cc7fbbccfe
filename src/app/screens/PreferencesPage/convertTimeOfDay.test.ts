import { describe, expect, it } from 'vitest';
import { convertTimeOfDay } from '@/app/screens/PreferencesPage/convertTimeOfDay';

describe('convertTimeOfDay', () => {
  it.each<[string | null | undefined, 'api' | 'input', string]>([
    ['22:30', 'api', '22:30:00'],
    ['07:00:00', 'input', '07:00'],
    // a time the field did not finish, or any other form, is no time at all
    ['7:00', 'api', ''],
    ['22:30:00', 'api', ''],
    ['22:30', 'input', ''],
    ['', 'api', ''],
    ['', 'input', ''],
    [null, 'api', ''],
    [undefined, 'input', ''],
  ])('%j to %s gives %j', (value, target, expected) => {
    expect(convertTimeOfDay(value, target)).toBe(expected);
  });
});
