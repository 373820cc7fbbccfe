import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

/** The platform the client runs on: the native shell's Android or iOS, otherwise the web (any browser). */
export function getPlatform(): Platform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
