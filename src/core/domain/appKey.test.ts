/*
 * Runs `isOrganizationAppEnabled` over combinations of `enabled` and `ready`, with the agenda as
 * the sample app.
 */
import { describe, expect, it } from 'vitest';
import { AppKey, isOrganizationAppEnabled } from '@/core/domain/appKey';
import type { OrganizationAppRecord } from '@/core/domain/types';

describe('isOrganizationAppEnabled', () => {
  // A missing `ready` counts as ready, so the first row passes on `enabled` alone; an explicit
  // false blocks the app.
  it.each<[string, OrganizationAppRecord | undefined, boolean]>([
    ['enabled without a ready flag', { enabled: true }, true],
    ['enabled and ready', { enabled: true, ready: true }, true],
    ['enabled but not ready', { enabled: true, ready: false }, false],
    ['ready but disabled', { enabled: false, ready: true }, false],
    ['without a record', undefined, false],
  ])('is %s → %s', (_name, record, expected) => {
    // the agenda's record is the organisation's "calendar"
    expect(isOrganizationAppEnabled({ calendar: record }, AppKey.Agenda)).toBe(expected);
  });
});
