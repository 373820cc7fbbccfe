import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useAuth } from '@/core/auth/useAuth';
import { useLocationState } from '@/ui/hooks/useLocationState';
import { fromLocation } from '@/app/lib/fromLocation';

export interface RequireAuthProps {
  children: ReactNode;
  /** guards a sign-in screen instead: a signed-in user is sent on to the state's `from`, or to "/" */
  reverse?: boolean;
}

/** Shows its children only to a signed-in user (or, `reverse`, only to a signed-out one). */
export function RequireAuth({ children, reverse = false }: RequireAuthProps) {
  const location = useLocation();
  const state = useLocationState();
  const { isAuthenticated } = useAuth();
  if (!isAuthenticated && !reverse) return <Navigate to="/auth" state={{ from: location }} />;
  if (isAuthenticated && reverse) return <Navigate to={fromLocation(state) ?? '/'} />;
  return children;
}
