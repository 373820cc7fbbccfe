import { useMemo } from 'react';
import { matchRoutes, renderMatches, useLocation } from 'react-router';
import { RouteMatchesContext } from '@/app/routeMatches';
import { appRoutes } from '@/app/routes';

/**
 * The client's screens for the current address, under the router the start gives it. The routes are matched once
 * here, and what matched is shared with the routes that draw differently by their children (`useRouteMatches`).
 */
export function AppRoutes() {
  const { pathname } = useLocation();
  const matches = useMemo(() => matchRoutes(appRoutes, pathname) ?? [], [pathname]);
  return <RouteMatchesContext value={matches}>{renderMatches(matches)}</RouteMatchesContext>;
}
