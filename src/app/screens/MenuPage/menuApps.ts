import { AppKey } from '@/core/domain/appKey';

/** The apps of the menu's Apps list, in this order. */
export const MENU_APPS = [AppKey.Homepage, AppKey.Newsfeed, AppKey.Chat, AppKey.Agenda, AppKey.Drive] as const;

/** The menu's apps that the predicate holds for, in the menu's order. */
export function menuApps(isEnabled: (app: AppKey) => boolean): AppKey[] {
  return MENU_APPS.filter((app) => isEnabled(app));
}
