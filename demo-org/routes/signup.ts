import { ApiError, type RouteRegistration } from '../context';
import { loadSeed, type Organization } from '../seed';

interface DemoTenantSettings {
  idp?: { enabled: boolean };
  [field: string]: unknown;
}

/**
 * The public sign-in settings of each organisation: Northwind also offers single sign-on and its Keycloak server,
 * Southbank asks for the stricter passwords.
 */
const TENANT_SETTINGS: Record<string, DemoTenantSettings> = {
  'northwind.localhost': {
    login_authentication: { enabled: true },
    authentication_services: ['google', 'saml'],
    idp: { enabled: true },
    password_policy: { strength: 1, complexity: 'disabled' },
    cgu_client: { embedded: false, url: '' },
  },
  'southbank.localhost': {
    login_authentication: { enabled: true },
    authentication_services: [],
    idp: { enabled: false },
    password_policy: { strength: 2, complexity: 'enabled' },
    cgu_client: { embedded: false, url: '' },
  },
};

/** The public sign-in settings of an organisation host. */
export function tenantSettingsOf(host: string): DemoTenantSettings {
  return TENANT_SETTINGS[host] ?? { login_authentication: { enabled: true } };
}

/**
 * The sign-up API, on its own host: the access-code look-up and the organisations of a login. Besides, on each
 * organisation's host, its public sign-in settings.
 */
export const registerSignupRoutes: RouteRegistration = (app, ctx) => {
  app.get<{ Querystring: { access_code?: unknown } }>(
    '/api/v1/site/invitedusers/access-code',
    { config: { site: 'signup' } },
    (request) => {
      const code = request.query.access_code;
      if (typeof code !== 'string') throw new ApiError(400, 'invalid_request');
      const invitation = ctx.state.invitationByAccessCode(code);
      const org = invitation && ctx.state.organization(invitation.org);
      // an unknown or used code is no error: the answer simply holds no invitation
      if (!invitation || !org) return { data: {} };
      return {
        data: {
          id: invitation.id,
          ...(invitation.firstname ? { firstname: invitation.firstname } : {}),
          ...(invitation.lastname ? { lastname: invitation.lastname } : {}),
          organization: { domain: ctx.domainOf(org, request), title: org.title },
        },
      };
    },
  );

  // the organisations never change while the demo runs (the state has no list of them): the seed's hosts, in order
  const organizationHosts = loadSeed().organizations.map((org) => org.host);

  // every organisation with a member of that login, in the seed's order; an unknown login is an empty list
  app.get<{ Querystring: { login?: unknown } }>(
    '/api/v1/site/organizations',
    { config: { site: 'signup' } },
    (request) => {
      const { login } = request.query;
      if (typeof login !== 'string' || login.trim() === '') throw new ApiError(400, 'invalid_request');
      const organizations = organizationHosts
        .map((host) => ctx.state.organization(host))
        .filter(
          (org): org is Organization => org !== undefined && ctx.state.memberByLogin(org.host, login) !== undefined,
        );
      return { data: organizations.map((org) => ({ domain: ctx.domainOf(org, request), title: org.title })) };
    },
  );

  app.get('/api/v1/public/settings', (request) => {
    const org = ctx.orgOf(request);
    return { data: tenantSettingsOf(org.host) };
  });
};
