import { apiRequest } from '@/core/api/apiRequest';
import { isValidDomain, organizationOrigin } from '@/core/api/organizationOrigin';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';

export const socialAuth = {
  /**
   * Opens the session after a web sign-on: the page's own host is the organisation's; GET /social/check_path there
   * answers the token answer, which opens the session. An open session is cleared first, so the data cache never
   * holds two accounts. Rejects when the host is no organisation host, the request fails, or the session does not open.
   */
  async authenticateWeb(): Promise<void> {
    // the host with its port: the same as the host name on a real organisation, and what a port-bound host needs
    const domain = window.location.host;
    if (!isValidDomain(domain)) throw new Error('The page is not on an organisation host');
    // the sign-on itself is the credential here: no bearer token, whatever session is open
    const response = await apiRequest<unknown>(`${organizationOrigin(domain)}/social/check_path`, {}, false);
    if (authManager.isAuthenticated()) await authManager.clear();
    await oauthSession.authenticate(domain, response.data);
  },
};
