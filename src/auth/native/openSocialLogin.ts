import { Capacitor } from '@capacitor/core';
import { Browser } from '@/core/native/Browser';
import { socialLoginUrl, type SsoService } from '@/auth/lib/socialLoginUrl';

/**
 * Sends the member to a service's sign-on address on the organisation's host: in the native shell inside the
 * in-app browser (the app stays where it is), in a browser by leaving the app for it (the router state is lost).
 */
export async function openSocialLogin(service: SsoService, domain: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: socialLoginUrl(service, domain, 'native') });
    return;
  }
  window.location.assign(socialLoginUrl(service, domain, 'web'));
}
