import type { RouteRegistration } from '../context';

/** The current user's record. */
export const registerUserRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/users/default', (request) => {
    const { user } = ctx.currentUser(request);
    return { user };
  });
};
