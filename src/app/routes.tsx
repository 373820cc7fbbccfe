import { lazy, Suspense, type ComponentType } from 'react';
import { Outlet, type RouteObject } from 'react-router';
import { i18n } from '@/core/i18n/i18n';
import { lazySignedInStartPart } from '@/core/startup/signedInStart';
import { FirstScreenShown } from '@/ui/components/FirstScreenShown';
import { RouteCenteredSpinner } from '@/ui/components/RouteSpinners';
import { AppRoot } from '@/app/AppRoot';
import { AuthFallbackRedirect } from '@/app/components/AuthFallbackRedirect';
import { FrameRoute, SIGNED_OUT_REDIRECT, SignInOutlet } from '@/app/components/FrameRoute';
import { LeaveSignInOnReturn } from '@/app/components/LeaveSignInOnReturn';
import { RequireAuth } from '@/app/components/RequireAuth';
import { WelcomeRoute } from '@/app/components/WelcomeRoute';
import { authRoutes, socialLoginRoute } from '@/auth/routes';
import { chatRoutes } from '@/chat/routes';
import { videoConferenceRoute } from '@/chat/videoConferenceRoute';
import { notificationsRoutes } from '@/notifications/routes';

// the signed-in shell loads only once a signed-in address is opened, so the sign-in screens do not pay for it
const AuthenticatedLayout = lazySignedInStartPart(() =>
  import('@/app/components/AuthenticatedLayout').then((module) => ({ default: module.AuthenticatedLayout })),
);
const RedirectToDefaultRoute = lazySignedInStartPart(() =>
  import('@/app/components/RedirectToDefaultRoute').then((module) => ({ default: module.RedirectToDefaultRoute })),
);

// a screen of the signed-in area, loaded when its address is first opened; with the texts of its own namespaces
// at the same time, rather than one round trip after its code
function lazySignedInScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
  namespaces: readonly string[] = [],
) {
  const Screen = lazy<ComponentType>(() =>
    Promise.all([load(), i18n.loadNamespaces([...namespaces])]).then(([module]) => ({ default: module[name] })),
  );
  return (
    <Suspense fallback={<RouteCenteredSpinner />}>
      <Screen />
      <FirstScreenShown />
    </Suspense>
  );
}

const menuRoute: RouteObject = {
  path: 'menu',
  children: [
    { index: true, element: lazySignedInScreen(() => import('@/app/screens/MenuPage'), 'MenuPage', ['profiles']) },
    {
      path: 'preferences',
      element: lazySignedInScreen(() => import('@/app/screens/PreferencesPage'), 'PreferencesPage'),
    },
  ],
};

// the guard of the Chat section, loaded with the section rather than at start
const ChatSection = lazy(() =>
  Promise.all([import('@/app/components/RequireNavRoot'), import('@/core/domain/navRoot')]).then(
    ([{ RequireNavRoot }, { NavRoot }]) => ({
      default: function ChatSection() {
        return (
          <RequireNavRoot navRoot={NavRoot.Chat}>
            <Outlet />
          </RequireNavRoot>
        );
      },
    }),
  ),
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
const signedInRoutes: RouteObject[] = [
  { path: 'chat', element: <ChatSection />, children: chatRoutes },
  ...notificationsRoutes,
  menuRoute,
];

/**
 * Every address of the client. The root shows each screen through its outlet: the welcome screen on its own, every
 * other one inside the screens' frame: the sign-in area under /auth (any address there that has no screen lands on
 * the welcome or landing screen), and every other address in the signed-in area, whose unknown addresses end on the
 * default route.
 */
export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    element: <AppRoot />,
    children: [
      // the first screen on a new device, drawn without the screens' frame so that it waits for none of it
      { path: 'auth/welcome', element: <WelcomeRoute /> },
      {
        id: 'frame',
        element: <FrameRoute />,
        children: [
          {
            id: 'auth',
            path: 'auth',
            element: <SignInOutlet />,
            children: [
              ...guardSignInScreens(authRoutes),
              { index: true, element: <AuthFallbackRedirect />, handle: SIGNED_OUT_REDIRECT },
              { path: '*', element: <AuthFallbackRedirect />, handle: SIGNED_OUT_REDIRECT },
            ],
          },
          // the single-sign-on return address lies outside both areas
          socialLoginRoute,
          // the meeting screen needs a session but not the shell, whose services stop while it is open
          {
            ...videoConferenceRoute,
            element: <RequireAuth>{videoConferenceRoute.element}</RequireAuth>,
            handle: SIGNED_OUT_REDIRECT,
          },
          {
            id: 'signed-in',
            handle: SIGNED_OUT_REDIRECT,
            element: (
              <RequireAuth>
                <AuthenticatedLayout />
              </RequireAuth>
            ),
            children: [...signedInRoutes, { path: '*', element: <RedirectToDefaultRoute /> }],
          },
        ],
      },
    ],
  },
];
