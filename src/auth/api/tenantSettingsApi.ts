import { z } from 'zod/mini';
import { apiRequest } from '@/core/api/apiRequest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import type { TenantSettings, TenantSettingsAnswer } from '@/auth/types';

// Outside input: a field of the wrong type reads as absent, so one odd field never hides the whole form.
const absentIfWrong = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

const flagSchema = absentIfWrong(z.looseObject({ enabled: absentIfWrong(z.boolean()) }));

const tenantSettingsSchema = z.looseObject({
  login_authentication: flagSchema,
  authentication_services: absentIfWrong(z.array(z.string())),
  button_sso: absentIfWrong(z.string()),
  idp: flagSchema,
  password_policy: absentIfWrong(
    z.looseObject({
      strength: absentIfWrong(z.number()),
      complexity: absentIfWrong(z.string()),
    }),
  ),
  cgu_client: absentIfWrong(
    z.looseObject({
      embedded: absentIfWrong(z.boolean()),
      url: absentIfWrong(z.string()),
    }),
  ),
}) satisfies z.ZodMiniType<TenantSettings>;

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
