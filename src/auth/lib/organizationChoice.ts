import type { OrganizationRef } from '@/auth/types';

/** What the e-mail step does with the organisations a login belongs to. */
export type OrganizationChoice =
  | { kind: 'unknown-account' }
  | { kind: 'go'; organization: OrganizationRef }
  | { kind: 'ask'; organizations: OrganizationRef[] };

/**
 * None: the login is unknown. One: go on with it. Several: ask when the choice is enabled (the native shell); a
 * browser goes on with the first, in the look-up's order.
 */
export function organizationChoice(
  organizations: readonly OrganizationRef[],
  isChoiceEnabled: boolean,
): OrganizationChoice {
  const [first] = organizations;
  if (!first) return { kind: 'unknown-account' };
  if (organizations.length === 1 || !isChoiceEnabled) return { kind: 'go', organization: first };
  return { kind: 'ask', organizations: [...organizations] };
}
