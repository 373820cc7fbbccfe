import { useState } from 'react';
import { useLocation } from 'react-router';
import { toAuthLocationState } from '@/auth/lib/authLocationState';
import type { AuthLocationState } from '@/auth/types';

/**
 * The location state of the page: that of the location it first rendered with, replaced by the current one while it
 * has the same path. A page that stays mounted while the next route comes in goes on showing its own state.
 */
export function usePageLocationState(): AuthLocationState {
  const location = useLocation();
  const [kept, setKept] = useState(location);
  let current = kept;
  if (location !== kept && location.pathname === kept.pathname) {
    current = location;
    setKept(location);
  }
  return toAuthLocationState(current.state);
}
