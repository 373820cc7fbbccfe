/** The cache key of an organisation's public sign-in settings (fetched from that organisation's own host). */
export function tenantSettingsKey(domain: string): string {
  return `tenant-settings/${domain}`;
}

/** The cache key of the accounts the device remembers (read from local storage, not from a server). */
export const REMEMBERED_ACCOUNTS_KEY = 'remembered-accounts';
