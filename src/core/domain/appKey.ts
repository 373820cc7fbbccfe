import { NavRoot } from '@/core/domain/navRoot';
import type { OrganizationAppRecord, OrganizationFields } from '@/core/domain/types';

/** The organisation's apps; each value is the navigation root of the same name, so an `AppKey` is a `NavRoot`. */
export const AppKey = {
  Agenda: NavRoot.Agenda,
  Chat: NavRoot.Chat,
  Drive: NavRoot.Drive,
  Homepage: NavRoot.Homepage,
  Newsfeed: NavRoot.Newsfeed,
} as const;

export type AppKey = (typeof AppKey)[keyof typeof AppKey];

const APP_KEY_VALUES: readonly string[] = Object.values(AppKey);

/** The key of each app's record in the organisation (the agenda's is "calendar"). */
export const ORGANIZATION_APP_FIELD = {
  [AppKey.Agenda]: 'calendar',
  [AppKey.Chat]: 'chat',
  [AppKey.Drive]: 'drive',
  [AppKey.Homepage]: 'homepage',
  [AppKey.Newsfeed]: 'newsfeed',
} as const satisfies Record<AppKey, keyof OrganizationFields>;

/** True for a value of `AppKey`. */
export function isAppKey(value: unknown): value is AppKey {
  return typeof value === 'string' && APP_KEY_VALUES.includes(value);
}

/** The app's record in the organisation, when the organisation has one. */
export function organizationAppConfig(
  organization: OrganizationFields,
  appKey: AppKey,
): OrganizationAppRecord | undefined {
  return organization[ORGANIZATION_APP_FIELD[appKey]];
}

/** True when the organisation's record of the app is enabled, and ready when it says whether it is. */
export function isOrganizationAppEnabled(organization: OrganizationFields, appKey: AppKey): boolean {
  const app = organizationAppConfig(organization, appKey);
  if (app?.enabled !== true) return false;
  return 'ready' in app ? Boolean(app.ready) : true;
}
