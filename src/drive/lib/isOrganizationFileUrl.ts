import { organizationOrigin } from '@/core/api/organizationOrigin';

/** True when `url` is an address on the organisation's own host, by its secure origin: nothing else is opened. */
export function isOrganizationFileUrl(url: string, domain: string | undefined): boolean {
  if (!domain) return false;
  try {
    return new URL(url).origin === organizationOrigin(domain);
  } catch {
    return false;
  }
}
