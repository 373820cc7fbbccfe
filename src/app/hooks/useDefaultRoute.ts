import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { defaultRoute } from '@/app/lib/tabs';

/** The address of the first screen of the signed-in area: the organisation's first app when shown, else "/menu". */
export function useDefaultRoute(): string {
  const organization = useOrganization();
  const isEnabled = useIsNavRootEnabled();
  return defaultRoute(organization.mobile.navbar_order, isEnabled);
}
