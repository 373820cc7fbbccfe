import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { SplashScreen } from '@/app/native/SplashScreen';

async function restoreSession(): Promise<void> {
  try {
    await SplashScreen.show({ autoHide: false });
  } catch (error) {
    // a splash that cannot be shown must not keep the session from being restored
    logger.catch(error);
  }
  await authManager.load();
}

let started: Promise<void> | undefined;

/**
 * Starts restoring the previous session before the first render, so that its requests do not wait for it; the
 * entry calls this as it loads.
 */
export function startSessionRestore(): void {
  started ??= restoreSession();
}

/** The restore the entry started, once; a new one otherwise (a root mounted again, or without the entry). */
export function takeSessionRestore(): Promise<void> {
  const restore = started ?? restoreSession();
  started = undefined;
  return restore;
}
