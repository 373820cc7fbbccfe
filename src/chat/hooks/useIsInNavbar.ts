import type { NavRoot } from '@/core/domain/navRoot';
import { useOrganization } from '@/core/user/hooks/useOrganization';

/** Whether the app is one of the organisation's tab-bar apps; its root screen shows a back arrow to the menu when not. */
export function useIsInNavbar(navRoot: NavRoot): boolean {
  const organization = useOrganization(false);
  return organization?.mobile?.navbar_order.includes(navRoot) ?? false;
}
