/*
 * Checks how the number of organisations and the choice flag together decide the next step of a
 * sign-in.
 */
import { describe, expect, it } from 'vitest';
import { organizationChoice, type OrganizationChoice } from '@/auth/lib/organizationChoice';

const northwind = { domain: 'northwind.localhost:8443', title: 'Northwind Traders' };
const southbank = { domain: 'southbank.localhost:8443', title: 'Southbank Cooperative' };

describe('organizationChoice', () => {
  it.each<[string, (typeof northwind)[], boolean, OrganizationChoice]>([
    ['no organisation', [], true, { kind: 'unknown-account' }],
    ['one organisation', [southbank], true, { kind: 'go', organization: southbank }],
    ['several, with the choice', [northwind, southbank], true, { kind: 'ask', organizations: [northwind, southbank] }],
    ['several, without the choice', [southbank, northwind], false, { kind: 'go', organization: southbank }],
  ])('with %s', (_name, organizations, isChoiceEnabled, expected) => {
    // The two rows with several organisations list them in opposite orders. Without the choice,
    // southbank wins because it comes first, not because of its name; with it, the order is kept.
    expect(organizationChoice(organizations, isChoiceEnabled)).toEqual(expected);
  });
});
