import { Capacitor } from '@capacitor/core';

/** True inside the native shell (Android or iOS), false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
