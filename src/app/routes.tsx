import { lazy, Suspense, type ComponentType } from 'react';
import { Outlet, type RouteObject } from 'react-router';
import { AppRoot } from '@/app/AppRoot';
import { AuthFallbackRedirect } from '@/app/components/AuthFallbackRedirect';
import { PageOutlet } from '@/app/components/PageOutlet';
import { RequireAuth } from '@/app/components/RequireAuth';
import { authRoutes, socialLoginRoute } from '@/auth/routes';
import { chatRoutes } from '@/chat/routes';
import { videoConferenceRoute } from '@/chat/videoConferenceRoute';
import { NavRoot } from '@/core/domain/navRoot';
import { notificationsRoutes } from '@/notifications/routes';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';

// the signed-in shell loads only once a signed-in address is opened, so the sign-in screens do not pay for it
const AuthenticatedLayout = lazy(() =>
  import('@/app/components/AuthenticatedLayout').then((module) => ({ default: module.AuthenticatedLayout })),
);
const RedirectToDefaultRoute = lazy(() =>
  import('@/app/components/RedirectToDefaultRoute').then((module) => ({ default: module.RedirectToDefaultRoute })),
);

// a screen of the signed-in area, loaded when its address is first opened
function lazySignedInScreen<Name extends string>(load: () => Promise<Record<Name, ComponentType>>, name: Name) {
  const Screen = lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
  return (
    <Suspense fallback={<CenteredSpinner />}>
      <Screen />
    </Suspense>
  );
}

const menuRoute: RouteObject = {
  path: 'menu',
  children: [
    { index: true, element: lazySignedInScreen(() => import('@/app/screens/MenuPage'), 'MenuPage') },
    {
      path: 'preferences',
      element: lazySignedInScreen(() => import('@/app/screens/PreferencesPage'), 'PreferencesPage'),
    },
  ],
};

// the guard of the Chat section, loaded with the section rather than at start
const ChatSection = lazy(() =>
  import('@/app/components/RequireNavRoot').then(({ RequireNavRoot }) => ({
    default: function ChatSection() {
      return (
        <RequireNavRoot navRoot={NavRoot.Chat}>
          <Outlet />
        </RequireNavRoot>
      );
    },
  })),
);

/** The landing screen is for signed-out users only: a signed-in user is sent on to where they were going. */
function guardLanding(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map((route) =>
    route.path === 'landing' ? { ...route, element: <RequireAuth reverse>{route.element}</RequireAuth> } : route,
  );
}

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
          ...guardLanding(authRoutes),
          { index: true, element: <AuthFallbackRedirect /> },
          { path: '*', element: <AuthFallbackRedirect /> },
        ],
      },
      // the single-sign-on return address lies outside both areas
      socialLoginRoute,
      // the meeting screen needs a session but not the shell, whose services stop while it is open
      { ...videoConferenceRoute, element: <RequireAuth>{videoConferenceRoute.element}</RequireAuth> },
      {
        id: 'signed-in',
        element: (
          <RequireAuth>
            <AuthenticatedLayout />
          </RequireAuth>
        ),
        children: [
          menuRoute,
          ...notificationsRoutes,
          {
            path: 'chat',
            element: <ChatSection />,
            children: chatRoutes,
          },
          { path: '*', element: <RedirectToDefaultRoute /> },
        ],
      },
    ],
  },
];
