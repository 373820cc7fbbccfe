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

/** Whether a location is the first entry of this session's history (the router gives it the key "default"). */
export function isFirstHistoryEntry(locationKey: string): boolean {
  return locationKey === 'default';
}
