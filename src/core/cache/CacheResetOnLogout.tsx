import { useEffect, type ReactNode } from 'react';
import { useSWRConfig } from 'swr';
import { useAuth } from '@/core/auth/useAuth';

/**
 * Empties the whole data cache whenever nobody is signed in (at mount too), so the next account never sees
 * the previous one's data. `unload` removes every key, the paged ones included, and drops answers still on
 * their way; nothing is refetched, since nobody is signed in to fetch for.
 */
export function CacheResetOnLogout({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const { unload } = useSWRConfig();
  useEffect(() => {
    if (!isAuthenticated) unload({ revalidate: false });
  }, [isAuthenticated, unload]);
  return children;
}
