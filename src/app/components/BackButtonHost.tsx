import { useBackPresses } from '@/app/hooks/useBackPresses';

/** Handles the device's back presses while mounted, inside the router; renders nothing. */
export function BackButtonHost() {
  useBackPresses();
  return null;
}
