import type { ReactNode } from 'react';
import { useDeepLinks } from '@/app/hooks/useDeepLinks';

/** Follows the addresses the app is opened with while it is mounted, inside the router; renders its children. */
export function DeepLinkHost({ children }: { children: ReactNode }) {
  useDeepLinks();
  return children;
}
