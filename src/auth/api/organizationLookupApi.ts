import { z } from 'zod/mini';
import { isValidDomain } from '@/core/api/organizationOrigin';
import { signupApiRequest } from '@/core/api/signupApiRequest';
import { normalizeLogin } from '@/core/auth/normalizeLogin';
import { logger } from '@/core/logger/logger';
import type { OrganizationRef } from '@/auth/types';

const organizationSchema = z.object({ domain: z.string(), title: z.string() });
const answerSchema = z.object({ data: z.array(z.unknown()) });

export const organizationLookupApi = {
  /**
   * GET /site/organizations?login= on the sign-up API: the organisations the login belongs to, in the answer's order.
   * Entries whose domain is not an organisation host are left out (nothing is ever sent to them). Rejects on a failed
   * request or an answer that holds no list.
   */
  async find(login: string): Promise<OrganizationRef[]> {
    const response = await signupApiRequest<unknown>('/site/organizations', {
      params: { login: normalizeLogin(login) },
    });
    const entries = answerSchema.parse(response.data).data;
    const organizations: OrganizationRef[] = [];
    for (const entry of entries) {
      const parsed = organizationSchema.safeParse(entry);
      if (parsed.success && isValidDomain(parsed.data.domain)) organizations.push(parsed.data);
    }
    if (organizations.length < entries.length) {
      logger.warn('Organisations of the look-up left out', { dropped: entries.length - organizations.length });
    }
    return organizations;
  },
};
