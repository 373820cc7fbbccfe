import { createContext, useContext } from 'react';
import type { RouteMatch } from 'react-router';

/** The client's routes that the current address matches, from the root down to its screen. */
export const RouteMatchesContext = createContext<readonly RouteMatch[]>([]);

/** The routes the current address matches, from the root down to its screen; none outside the client's routes. */
export function useRouteMatches(): readonly RouteMatch[] {
  return useContext(RouteMatchesContext);
}
