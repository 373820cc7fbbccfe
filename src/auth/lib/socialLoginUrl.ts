import { organizationOrigin } from '@/core/api/organizationOrigin';

/** The single sign-on services the client knows, in the order of their buttons. */
export const SSO_SERVICES = ['google', 'azure', 'linkedin', 'saml', 'custom'] as const;

export type SsoService = (typeof SSO_SERVICES)[number];

/** Where the sign-on comes back: the in-app browser of the native shell, or the app's own page in a browser. */
export type SsoReturnMode = 'native' | 'web';

/**
 * The services of an organisation's `authentication_services` that get a button, in button order; names the
 * client does not know are left out, and anything but a list offers none.
 */
export function offeredSsoServices(authenticationServices: unknown): SsoService[] {
  if (!Array.isArray(authenticationServices)) return [];
  return SSO_SERVICES.filter((service) => authenticationServices.includes(service));
}

/** The sign-on address of a service on the organisation's host, with `mobile` and `appVersion`. */
export function socialLoginUrl(service: SsoService, domain: string, mode: SsoReturnMode): string {
  const path = service === 'saml' ? '/social/saml/login' : `/social/redirect/${service}`;
  const query = new URLSearchParams({ mobile: mode, appVersion: '1' });
  return `${organizationOrigin(domain)}${path}?${query.toString()}`;
}
