import { apiRequest } from '@/core/api/apiRequest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { isCookieMode } from '@/core/auth/cookieMode';
import { normalizeLogin } from '@/core/auth/normalizeLogin';
import { oauthSession } from '@/core/auth/oauthSession';
import { config } from '@/core/config';

export const keycloakLoginApi = {
  /**
   * Signs in with Keycloak credentials: a password grant marked for the organisation's Keycloak server, sent to the
   * organisation's token endpoint (in a browser the refresh token comes back as its http-only cookie), then opens the
   * session on `domain` with the token answer. Rejects with the endpoint's error, or when the session does not open.
   */
  async login(login: string, password: string, domain: string): Promise<void> {
    const cookieMode = isCookieMode();
    const response = await apiRequest<unknown>(
      `${organizationOrigin(domain)}/auth/oauth/v2/token`,
      {
        method: 'POST',
        withCredentials: cookieMode,
        data: {
          username: normalizeLogin(login),
          password,
          grant_type: 'password',
          // hands the grant to the organisation's Keycloak server instead of its own accounts
          idp: true,
          client_id: config.api.clientId,
          client_secret: config.api.clientSecret,
          ...(cookieMode ? { cookie_mode: true } : {}),
        },
      },
      false,
    );
    await oauthSession.authenticate(domain, response.data);
  },
};
