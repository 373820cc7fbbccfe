import type { ReactNode } from 'react';
import type { NavRoot } from '@/core/domain/navRoot';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { RedirectToDefaultRoute } from '@/app/components/RedirectToDefaultRoute';

export interface RequireNavRootProps {
  navRoot: NavRoot;
  children: ReactNode;
}

/** Shows an app's screens only while the app is available to the user; otherwise replaces them by the default route. */
export function RequireNavRoot({ navRoot, children }: RequireNavRootProps) {
  const isEnabled = useIsNavRootEnabled();
  return isEnabled(navRoot) ? children : <RedirectToDefaultRoute />;
}
