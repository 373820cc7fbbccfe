import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useAuth } from '@/core/auth/useAuth';
import { ORGANIZATION_KEY } from '@/core/user/keys';
import type { Organization, OrganizationBody } from '@/core/user/types';

/**
 * The organisation, loaded from "/networks/employee" while a session exists. Required (the default), it throws
 * until the organisation has been fetched; otherwise it gives undefined meanwhile.
 */
export function useOrganization(required?: true): Organization;
export function useOrganization(required: boolean): Organization | undefined;
export function useOrganization(required = true): Organization | undefined {
  const { isAuthenticated } = useAuth();
  const { data } = useSWR<OrganizationBody>(isAuthenticated ? ORGANIZATION_KEY : null, defaultQueryOptions);
  const organization = data?.network;
  if (!organization && required) {
    throw new Error('Cannot call useOrganization([true]) until the organization has been fetched');
  }
  return organization;
}
