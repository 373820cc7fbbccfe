import { lazy } from 'react';
import type { RouteObject } from 'react-router';
import { AppRoot } from '@/app/AppRoot';
import { AuthFallbackRedirect } from '@/app/components/AuthFallbackRedirect';
import { LeaveSignInOnReturn } from '@/app/components/LeaveSignInOnReturn';
import { PageOutlet } from '@/app/components/PageOutlet';
import { RequireAuth } from '@/app/components/RequireAuth';
import { authRoutes, socialLoginRoute } from '@/auth/routes';

// the signed-in shell loads only once a signed-in address is opened, so the sign-in screens do not pay for it
const AuthenticatedLayout = lazy(() =>
  import('@/app/components/AuthenticatedLayout').then((module) => ({ default: module.AuthenticatedLayout })),
);
const RedirectToDefaultRoute = lazy(() =>
  import('@/app/components/RedirectToDefaultRoute').then((module) => ({ default: module.RedirectToDefaultRoute })),
);

// a signed-in member opens the remembered accounts on purpose, to switch or add an account
const SCREENS_FOR_SIGNED_IN = new Set(['accounts']);

/**
 * The landing screen is for signed-out users only: a signed-in user is sent on to where they were going. The other
 * sign-in screens send a signed-in member on only when Back brought them there from the signed-in area; so does the
 * landing screen, in place of the entry, or Back would bounce between it and the signed-in area for ever.
 */
function guardSignInScreens(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map((route): RouteObject => {
    if (route.path !== undefined && SCREENS_FOR_SIGNED_IN.has(route.path)) return route;
    if (route.children) return { ...route, children: guardSignInScreens(route.children) };
    const element = route.path === 'landing' ? <RequireAuth reverse>{route.element}</RequireAuth> : route.element;
    return { ...route, element: <LeaveSignInOnReturn>{element}</LeaveSignInOnReturn> };
  });
}

/**
 * The sections of the signed-in area, in the order of the table: chat, users, newsfeed, groups, drive,
 * notifications, homepage, events, menu. Each area appends its section here (an app's section guarded by
 * `RequireNavRoot`) and names it in `ROUTED_SECTIONS`, so that its tab shows.
 */
const signedInRoutes: RouteObject[] = [];

/**
 * Every address of the client. The root shows each screen through its outlet: the sign-in area under /auth
 * (any address there that has no screen lands on the welcome or landing screen), and every other address in the
 * signed-in area, whose unknown addresses end on the default route.
 */
export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    element: <AppRoot />,
    children: [
      {
        id: 'auth',
        path: 'auth',
        element: <PageOutlet />,
        children: [
          ...guardSignInScreens(authRoutes),
          { index: true, element: <AuthFallbackRedirect /> },
          { path: '*', element: <AuthFallbackRedirect /> },
        ],
      },
      // the single-sign-on return address lies outside both areas
      socialLoginRoute,
      {
        id: 'signed-in',
        element: (
          <RequireAuth>
            <AuthenticatedLayout />
          </RequireAuth>
        ),
        children: [...signedInRoutes, { path: '*', element: <RedirectToDefaultRoute /> }],
      },
    ],
  },
];
