import { Navigate, useLocation } from 'react-router';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';

/**
 * Replaces any other address of the sign-in area with the landing screen once the welcome screen has been read,
 * else with the welcome screen, keeping the location state (and so `from`).
 */
export function AuthFallbackRedirect() {
  const location = useLocation();
  const target = localStore.getItem(LocalStoreKey.WelcomeScreenIsRead) === null ? '/auth/welcome' : '/auth/landing';
  // on the target itself (its screen not routed) a redirect would only repeat itself
  if (location.pathname === target) return null;
  return <Navigate to={target} replace state={location.state as unknown} />;
}
