import { useState, type ReactNode } from 'react';
import { Navigate, NavigationType, useLocation, useNavigationType } from 'react-router';
import { useAuth } from '@/core/auth/useAuth';
import { useLocationState } from '@/ui/hooks/useLocationState';
import { fromLocation } from '@/app/lib/fromLocation';
import { isSignInPath, pathnameBeforeEntry } from '@/app/lib/previousPathname';

/**
 * Whether a signed-in user came back onto this entry through history (Back, Forward) from the signed-in area.
 * Decided once per entry: a sign-in completed on the screen itself leaves it through the screen's own navigation,
 * and moving back within the sign-in screens (adding an account) stays there.
 */
function useIsSignedInReturn(): boolean {
  const { key } = useLocation();
  const navigationType = useNavigationType();
  const { isAuthenticated } = useAuth();
  const comingFrom = pathnameBeforeEntry();
  const isReturn =
    isAuthenticated && navigationType === NavigationType.Pop && comingFrom !== undefined && !isSignInPath(comingFrom);
  const [entry, setEntry] = useState({ key, isReturn });
  if (entry.key !== key) {
    setEntry({ key, isReturn });
    return isReturn;
  }
  return entry.isReturn;
}

/**
 * Guards a sign-in screen that a signed-in member may still open on purpose (adding an account goes through the
 * e-mail and password steps): going back onto it from the signed-in area sends the member on to the return place of
 * the location state, else to the start, in place of the entry.
 */
export function LeaveSignInOnReturn({ children }: { children: ReactNode }) {
  const state = useLocationState();
  if (useIsSignedInReturn()) return <Navigate to={fromLocation(state) ?? '/'} replace />;
  return children;
}
