/*
 * Checks the tabs, the first screen and the active tab worked out from the organisation's order,
 * the enabled apps and the routed sections. The first table feeds the same input to `tabIds` and
 * `defaultRoute`, because the two may rightly disagree.
 */
import { describe, expect, it } from 'vitest';
import { NavRoot } from '@/core/domain/navRoot';
import { activeTabId, defaultRoute, tabHref, tabIds, type TabId } from '@/app/lib/tabs';

/**
 * Given explicitly to the functions, so that the cases do not change when a section is added to
 * `ROUTED_SECTIONS`, their default.
 */
const ALL_ROUTED: ReadonlySet<TabId> = new Set<TabId>([...Object.values(NavRoot), 'notifications', 'menu']);
const everyApp = () => true;
/**
 * Builds an `isEnabled` that refuses the apps named: `allBut('agenda')` is false for the agenda
 * and true for anything else.
 */
const allBut =
  (...disabled: string[]) =>
  (navRoot: unknown) =>
    !disabled.includes(navRoot as string);

describe('tabIds and defaultRoute', () => {
  it.each<
    [
      name: string,
      order: unknown[],
      isEnabled: (id: unknown) => boolean,
      routed: ReadonlySet<TabId>,
      tabs: TabId[],
      first: string,
    ]
  >([
    [
      'the organisation order, then notifications and menu',
      ['newsfeed', 'chat', 'drive'],
      everyApp,
      ALL_ROUTED,
      ['newsfeed', 'chat', 'drive', 'notifications', 'menu'],
      '/newsfeed',
    ],
    [
      'no tab for a disabled app, and the menu when the first app is disabled',
      ['agenda', 'chat'],
      allBut('agenda'),
      ALL_ROUTED,
      ['chat', 'notifications', 'menu'],
      '/menu',
    ],
    ['an empty order', [], everyApp, ALL_ROUTED, ['notifications', 'menu'], '/menu'],
    [
      'an app the table has no screens for: no tab, and no first screen there',
      ['chat', 'users'],
      everyApp,
      new Set<TabId>(['users', 'menu']),
      ['users', 'menu'],
      '/menu',
    ],
    ['nothing routed yet: the menu alone', ['newsfeed', 'chat'], everyApp, new Set<TabId>(), ['menu'], '/menu'],
    [
      'an app the client does not know, and an app listed twice',
      ['wiki', 'chat', 'chat'],
      everyApp,
      ALL_ROUTED,
      ['chat', 'notifications', 'menu'],
      '/menu',
    ],
    ['the agenda under its own path', ['agenda'], everyApp, ALL_ROUTED, ['agenda', 'notifications', 'menu'], '/events'],
  ])('%s', (_name, order, isEnabled, routed, tabs, first) => {
    expect(tabIds(order, isEnabled, routed)).toEqual(tabs);
    // The first app shown as a tab need not be the first screen: for agenda then chat, with the
    // agenda disabled, the first tab is chat but the route is "/menu", since the order's first
    // entry alone counts.
    expect(defaultRoute(order, isEnabled, routed)).toBe(first);
  });
});

describe('activeTabId', () => {
  // The menu is the fallback: "/chatbots" neither equals "/chat" nor starts with "/chat/", so it
  // ends up there.
  const tabs = (['chat', 'drive', 'menu'] as const).map((id) => ({ id, href: tabHref(id), fallback: id === 'menu' }));

  it.each([
    ['the tab of the address', '/chat', 'chat'],
    ['the tab of an address below it', '/chat/42/info', 'chat'],
    ['not a tab whose address only begins the same', '/chatbots', 'menu'],
    ['the fallback for an address of no tab', '/users/5', 'menu'],
  ])('picks %s', (_name, pathname, expected) => {
    expect(activeTabId(tabs, pathname)).toBe(expected);
  });
});
