import { isNavRoot, NavRoot, navRootPath } from '@/core/domain/navRoot';

/** A tab of the signed-in shell: one per app of the organisation's order, then the notifications and the menu. */
export type TabId = NavRoot | 'notifications' | 'menu';

/**
 * The sections of the signed-in area that the route table has screens for. A tab, or a default route, to any
 * other section would only land on the fallback again; each area adds its section here with its routes.
 */
export const ROUTED_SECTIONS: ReadonlySet<TabId> = new Set<TabId>([NavRoot.Chat, 'notifications']);

type IsEnabled = (navRoot: unknown) => boolean;

function isShownApp(id: unknown, isEnabled: IsEnabled, routed: ReadonlySet<TabId>): id is NavRoot {
  return isNavRoot(id) && isEnabled(id) && routed.has(id);
}

/**
 * The tabs in order: the apps of the organisation's order that are enabled and routed (each once), the
 * notifications when routed, and always the menu.
 */
export function tabIds(
  navbarOrder: readonly unknown[],
  isEnabled: IsEnabled,
  routed: ReadonlySet<TabId> = ROUTED_SECTIONS,
): TabId[] {
  const apps = [...new Set(navbarOrder)].filter((id) => isShownApp(id, isEnabled, routed));
  return [...apps, ...(routed.has('notifications') ? (['notifications'] as const) : []), 'menu'];
}

/**
 * The address of the first screen: the first app of the organisation's order when it is shown, else "/menu"
 * (a later app does not count, even when it is shown).
 */
export function defaultRoute(
  navbarOrder: readonly unknown[],
  isEnabled: IsEnabled,
  routed: ReadonlySet<TabId> = ROUTED_SECTIONS,
): string {
  const [first] = navbarOrder;
  return isShownApp(first, isEnabled, routed) ? navRootPath(first) : '/menu';
}

/** The address a tab opens. */
export function tabHref(id: TabId): string {
  return isNavRoot(id) ? navRootPath(id) : `/${id}`;
}

/**
 * The tab the address falls under (the address of its `href` or one below it), else the `fallback` tab; none
 * when neither exists.
 */
export function activeTabId<T extends { id: TabId; href: string; fallback?: boolean }>(
  tabs: readonly T[],
  pathname: string,
): TabId | undefined {
  const under = tabs.find((tab) => pathname === tab.href || pathname.startsWith(`${tab.href}/`));
  return (under ?? tabs.find((tab) => tab.fallback))?.id;
}
