import type { NavRoot } from '@/core/domain/navRoot';
import { useOrganization } from '@/core/user/hooks/useOrganization';

/** Whether the organisation's tab bar holds that navigation root. */
export function useIsInNavbar(root: NavRoot): boolean {
  return useOrganization().mobile.navbar_order.includes(root);
}
