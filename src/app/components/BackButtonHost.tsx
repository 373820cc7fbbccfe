import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useBackPresses } from '@/app/hooks/useBackPresses';
import { recordPathname } from '@/app/lib/previousPathname';

/** Handles the device's back presses while mounted, inside the router, and notes each screen shown; renders nothing. */
export function BackButtonHost() {
  useBackPresses();
  const { pathname } = useLocation();
  useEffect(() => recordPathname(pathname), [pathname]);
  return null;
}
