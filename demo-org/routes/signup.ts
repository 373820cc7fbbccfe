import { ApiError, type RouteRegistration } from '../context';

/** The sign-up API, on its own host: the access-code look-up. */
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
};
