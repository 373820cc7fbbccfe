/*
 * Runs getUserRoleLabel against the real translation instance and compares the final texts, so
 * both the order of its checks and its translation keys are covered. The language is state shared
 * by the tests: it is set to English up front, and the test that switches it puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { getUserRoleLabel, type RoleLabelUser } from '@/ui/lib/getUserRoleLabel';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  // The label is looked up synchronously, so the texts have to be loaded before the first case
  // runs.
  await i18n.loadNamespaces(['profiles']);
});

describe('getUserRoleLabel', () => {
  // Rows where several fields match pin the precedence of status, then guest, then role: guest 1
  // with role "administrator" returns "Guest" before the role is read.
  it.each<[string, RoleLabelUser, string | undefined]>([
    ['no label without a status', { guest: 0, role: 'administrator' }, undefined],
    ['no label for an empty status', { status: '', guest: 1 }, undefined],
    ['a suspended administrator', { status: 'suspended', role: 'administrator' }, 'Suspended'],
    ['an anonymised guest', { status: 'anonymized', guest: 1 }, 'Suspended'],
    ['a guest', { status: 'active', guest: 1 }, 'Guest'],
    ['a guest of several groups', { status: 'active', guest: 1, stats: { multi_group_guest: 1 } }, 'Multi-group guest'],
    ['a guest whose role says administrator', { status: 'active', guest: 1, role: 'administrator' }, 'Guest'],
    ['an administrator', { status: 'active', guest: 0, role: 'administrator' }, 'Admin.'],
    ['a member', { status: 'active', guest: 0, role: 'user' }, 'Member'],
    [
      'a member of several groups is no guest',
      { status: 'active', guest: 0, stats: { multi_group_guest: true } },
      'Member',
    ],
  ])('%s', (_name, user, expected) => {
    expect(getUserRoleLabel(user)).toBe(expected);
  });

  it('reads the language shown when called', async () => {
    await i18n.changeLanguage('fr');
    try {
      expect(getUserRoleLabel({ status: 'active', guest: 0 })).toBe('Membre');
      // a language without texts falls back to English
      await i18n.changeLanguage('de');
      expect(getUserRoleLabel({ status: 'suspended' })).toBe('Suspended');
    } finally {
      // Restored even when an expectation throws, so that a failure here does not change the
      // language for later tests.
      await i18n.changeLanguage('en');
    }
  });
});
