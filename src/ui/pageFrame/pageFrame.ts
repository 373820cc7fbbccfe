import { createContext } from 'react';

/** The `back` value of a page header that returns to the previous history entry. */
export const HISTORY_BACK = Symbol('history-back');

/** How the current page came in: opened from another screen, returned to, or replaced in place. */
export type PageDirection = 'forward' | 'back' | 'none';

/** What the outlet tells the page it shows: the direction it came in, and whether its entry transition has ended. */
export interface PageTransition {
  direction: PageDirection;
  entered: boolean;
}

/** Outside an outlet (tests, harness pages) a page counts as entered at once. */
export const PageTransitionContext = createContext<PageTransition>({ direction: 'none', entered: true });

/** Lets the page on screen hide the tab bar of the layout around it. */
export interface TabBarVisibility {
  /** called by each mounted page frame; the returned function withdraws its request */
  requestHidden(): () => void;
}

export const TabBarVisibilityContext = createContext<TabBarVisibility | null>(null);

/**
 * Whether the history holds an entry of this app before the current one. The browser router numbers its entries
 * (`idx`, kept through replacements and reloads); without that number (a memory router) only the first location
 * of the session, keyed "default", has none.
 */
export function hasEarlierEntry(locationKey: string): boolean {
  const state: unknown = window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  if (typeof index === 'number') return index > 0;
  return locationKey !== 'default';
}

/** Where back leads when there is no earlier entry: the start of the sign-in area from its screens, else the start. */
export function backFallbackPath(pathname: string): string {
  return pathname === '/auth' || pathname.startsWith('/auth/') ? '/auth' : '/';
}
