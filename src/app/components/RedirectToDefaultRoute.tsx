import { Navigate, useLocation } from 'react-router';
import { useDefaultRoute } from '@/app/hooks/useDefaultRoute';

/** Replaces the current history entry with the default route of the signed-in area. */
export function RedirectToDefaultRoute() {
  const to = useDefaultRoute();
  const { pathname } = useLocation();
  // already there (its screen not routed): a redirect would only repeat itself
  if (pathname === to) return null;
  return <Navigate to={to} replace />;
}
