import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import {
  MemoryRouter,
  type InitialEntry,
  type Location,
  type NavigateFunction,
  type NavigationType,
  useLocation,
  useNavigate,
  useNavigationType,
} from 'react-router';
import { AppRoutes } from '@/app/AppRoutes';

/** What a test reads of the router the client's routes run under, and how it moves it. */
export interface AppRouter {
  readonly state: { readonly location: Location; readonly historyAction: NavigationType };
  readonly navigate: NavigateFunction;
}

interface Seen {
  state?: AppRouter['state'];
  navigate?: NavigateFunction;
}

function RouterProbe({ onSeen }: { onSeen: (seen: Required<Seen>) => void }) {
  const location = useLocation();
  const historyAction = useNavigationType();
  const navigate = useNavigate();
  useLayoutEffect(() => {
    onSeen({ state: { location, historyAction }, navigate });
  });
  return null;
}

/** Renders the client's routes at the given history entries, under the same plain router the start uses. */
export function renderAppRoutes(initialEntries: InitialEntry[], initialIndex?: number): AppRouter {
  const probe: Seen = {};
  render(
    <MemoryRouter initialEntries={initialEntries} initialIndex={initialIndex}>
      <RouterProbe onSeen={(seen) => void Object.assign(probe, seen)} />
      <AppRoutes />
    </MemoryRouter>,
  );
  return {
    get state() {
      return probe.state!;
    },
    navigate: ((...args: Parameters<NavigateFunction>) => probe.navigate!(...(args as [never]))) as NavigateFunction,
  };
}
