import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { RouteFullScreenSpinner } from '@/ui/components/RouteSpinners';

// each screen is loaded when its address is first opened
function lazyScreen<Name extends string>(load: () => Promise<Record<Name, ComponentType>>, name: Name) {
  const Screen = lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
  return (
    <Suspense fallback={<RouteFullScreenSpinner />}>
      <Screen />
    </Suspense>
  );
}

/**
 * The screens of the sign-in area, with paths relative to /auth (but for the welcome screen, which the route table
 * shows outside the screens' frame). The route table guards "landing" (signed-out users
 * only); the catch-all of the area is the route table's too.
 */
export const authRoutes: RouteObject[] = [
  { path: 'landing', element: lazyScreen(() => import('@/auth/screens/LandingPage'), 'LandingPage') },
  { path: 'accounts', element: lazyScreen(() => import('@/auth/screens/AccountsPage'), 'AccountsPage') },
  { path: 'login/email', element: lazyScreen(() => import('@/auth/screens/LoginEmailPage'), 'LoginEmailPage') },
  {
    path: 'login/password',
    element: lazyScreen(() => import('@/auth/screens/LoginPasswordPage'), 'LoginPasswordPage'),
  },
  { path: 'login/qr-code', element: lazyScreen(() => import('@/auth/screens/QrCodeLoginPage'), 'QrCodeLoginPage') },
  {
    path: 'signup',
    children: [
      {
        index: true,
        element: lazyScreen(() => import('@/auth/screens/SignupAccessCodePage'), 'SignupAccessCodePage'),
      },
      {
        path: ':invitationId',
        element: lazyScreen(() => import('@/auth/screens/SignupInformationRoute'), 'SignupInformationRoute'),
      },
    ],
  },
  {
    path: 'expired-password',
    element: lazyScreen(() => import('@/auth/screens/ExpiredPasswordRoute'), 'ExpiredPasswordRoute'),
  },
];

/** The return page of a web single sign-on, at /social/login: outside the sign-in area, it needs no session. */
export const socialLoginRoute: RouteObject = {
  path: 'social/login',
  element: lazyScreen(() => import('@/auth/screens/SocialLoginPage'), 'SocialLoginPage'),
};
