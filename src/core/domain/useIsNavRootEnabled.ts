import { useCallback } from 'react';
import { isAppKey, isOrganizationAppEnabled } from '@/core/domain/appKey';
import { isNavRoot } from '@/core/domain/navRoot';
import { useOrganization } from '@/core/user/hooks/useOrganization';

/**
 * A test of whether an app (a `NavRoot` or `AppKey` value) is available to the user: the organisation's apps when
 * the organisation has them enabled, the Users and Groups directories always; false for any other value and
 * while the organisation is not loaded.
 */
export function useIsNavRootEnabled(): (navRoot: unknown) => boolean {
  const organization = useOrganization(false);
  return useCallback(
    (navRoot: unknown) => {
      if (!organization || !isNavRoot(navRoot)) return false;
      // the organisation record has no switch for the directories
      return isAppKey(navRoot) ? isOrganizationAppEnabled(organization, navRoot) : true;
    },
    [organization],
  );
}
