import { lazy } from 'react';
import { Outlet } from 'react-router';
import { useAuth } from '@/core/auth/useAuth';
import { lazySignedInStartPart } from '@/core/startup/signedInStart';
import { useRouteMatches } from '@/app/routeMatches';

/** The `handle` of a route that, for a signed-out user, only sends them on to another address. */
export const SIGNED_OUT_REDIRECT = { signedOutRedirect: true } as const;

let isFrameLoaded = false;

const ScreenFrame = lazySignedInStartPart(() =>
  import('@/app/components/ScreenFrame').then((module) => {
    isFrameLoaded = true;
    return { default: module.ScreenFrame };
  }),
);

// the sign-in screens' sliding outlet, drawn with the component kit
const PageOutlet = lazy(() => import('@/app/components/PageOutlet').then((module) => ({ default: module.PageOutlet })));

function isSignedOutRedirect(handle: unknown): boolean {
  return typeof handle === 'object' && handle !== null && 'signedOutRedirect' in handle;
}

/** Whether this render only passes a signed-out user on to another address, before the frame was ever needed. */
function usePassesThrough(): boolean {
  const { isAuthenticated } = useAuth();
  const matches = useRouteMatches();
  return !isFrameLoaded && !isAuthenticated && matches.some((match) => isSignedOutRedirect(match.route.handle));
}

/**
 * The screens' frame around the routes under it, loaded on demand. A signed-out start on an address that only
 * sends on to another (the root, the sign-in area's own address) passes through without it, so that a first start
 * goes on to the welcome screen without waiting for the frame. Once loaded, the frame always stays, so that nothing
 * shown in it (a snackbar) is lost on the way.
 */
export function FrameRoute() {
  return usePassesThrough() ? <Outlet /> : <ScreenFrame />;
}

/** The sign-in area's outlet, which slides its screens in; it passes through as `FrameRoute` does. */
export function SignInOutlet() {
  return usePassesThrough() ? <Outlet /> : <PageOutlet />;
}
