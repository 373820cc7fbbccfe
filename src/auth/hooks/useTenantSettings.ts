import useSWR, { type SWRResponse } from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { isValidDomain } from '@/core/api/organizationOrigin';
import { tenantSettingsApi } from '@/auth/api/tenantSettingsApi';
import { tenantSettingsKey } from '@/auth/keys';
import type { TenantSettingsAnswer } from '@/auth/types';

function fetchTenantSettings([, domain]: readonly [string, string]): Promise<TenantSettingsAnswer> {
  return tenantSettingsApi.get(domain);
}

/**
 * The public sign-in settings of an organisation (the answer; the settings are in its `data`), fetched from that
 * organisation's host without a session. Without a domain, or with one that is not an organisation host, nothing is
 * fetched.
 */
export function useTenantSettings(domain: string | undefined): SWRResponse<TenantSettingsAnswer> {
  const key = domain && isValidDomain(domain) ? ([tenantSettingsKey(domain), domain] as const) : null;
  return useSWR(key, fetchTenantSettings, defaultQueryOptions);
}
