import { z } from 'zod';
import { apiRequest } from '@/core/api/apiRequest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import type { TenantSettings, TenantSettingsAnswer } from '@/auth/types';

// Outside input: a field of the wrong type reads as absent, so one odd field never hides the whole form.
const flagSchema = z
  .looseObject({ enabled: z.boolean().optional().catch(undefined) })
  .optional()
  .catch(undefined);

const tenantSettingsSchema = z.looseObject({
  login_authentication: flagSchema,
  authentication_services: z.array(z.string()).optional().catch(undefined),
  button_sso: z.string().optional().catch(undefined),
  idp: flagSchema,
  password_policy: z
    .looseObject({
      strength: z.number().optional().catch(undefined),
      complexity: z.string().optional().catch(undefined),
    })
    .optional()
    .catch(undefined),
  cgu_client: z
    .looseObject({
      embedded: z.boolean().optional().catch(undefined),
      url: z.string().optional().catch(undefined),
    })
    .optional()
    .catch(undefined),
}) satisfies z.ZodType<TenantSettings>;

const answerSchema = z.looseObject({ data: tenantSettingsSchema });

/** The address of an organisation's public sign-in settings; throws for a domain that is not an organisation host. */
export function tenantSettingsUrl(domain: string): string {
  return `${organizationOrigin(domain)}/api/v1/public/settings`;
}

export const tenantSettingsApi = {
  /**
   * GET /api/v1/public/settings on the organisation's own host, without a token (the page is shown before sign-in,
   * and while another organisation's session is open). Rejects on a failed request or an answer without settings.
   */
  async get(domain: string): Promise<TenantSettingsAnswer> {
    const response = await apiRequest<unknown>(tenantSettingsUrl(domain), {}, false);
    return answerSchema.parse(response.data);
  },
};
