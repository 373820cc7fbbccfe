import type { SvgIconComponent } from '@mui/icons-material';
import { ChatIcon, PostIcon } from '@/core/domain/appIcons';
import { AppKey, isOrganizationAppEnabled, ORGANIZATION_APP_FIELD } from '@/core/domain/appKey';
import { isGroupMember } from '@/core/domain/groupPermission';
import { GroupPrivacy } from '@/core/domain/groupPrivacy';
import { isNavRoot } from '@/core/domain/navRoot';
import type { GroupFields, OrganizationFields } from '@/core/domain/types';

/** The apps a group page lists, in this order. */
export const GROUP_PAGE_APPS: readonly AppKey[] = [AppKey.Newsfeed, AppKey.Chat];

// the order in which a group's apps are considered
const GROUP_APP_ORDER: readonly AppKey[] = [AppKey.Newsfeed, AppKey.Chat, AppKey.Drive, AppKey.Agenda];

// apps that an open group shows to people outside it
const OPEN_GROUP_APPS: readonly AppKey[] = [AppKey.Newsfeed, AppKey.Drive, AppKey.Agenda];

/** True for an app that group pages list. */
export function isGroupPageApp(appKey: AppKey): boolean {
  return GROUP_PAGE_APPS.includes(appKey);
}

/** The icon of an app row of the group page: chat and newsfeed have one, the others none. */
export function groupAppIcon(appKey: AppKey): SvgIconComponent | undefined {
  if (appKey === AppKey.Chat) return ChatIcon;
  if (appKey === AppKey.Newsfeed) return PostIcon;
  return undefined;
}

/** False while the group's app is still being set up (its "…_enabled_ready" flag is false); always false for the homepage. */
export function isGroupAppReady(group: GroupFields, appKey: AppKey): boolean {
  if (appKey === AppKey.Homepage) return false;
  return group.config?.[`${ORGANIZATION_APP_FIELD[appKey]}_enabled_ready`] !== false;
}

/** True when the organisation offers the app and the group has it switched on and ready; false for the homepage. */
export function isGroupAppEnabled(group: GroupFields, organization: OrganizationFields, appKey: AppKey): boolean {
  if (appKey === AppKey.Homepage) return false;
  if (!isOrganizationAppEnabled(organization, appKey) || !isGroupAppReady(group, appKey)) return false;
  return Boolean(group.config?.[`${ORGANIZATION_APP_FIELD[appKey]}_enabled`]);
}

/** The apps of the group's page that are enabled: at most Newsfeed, then Chat. */
export function getGroupApps(group: GroupFields, organization: OrganizationFields): AppKey[] {
  return GROUP_APP_ORDER.filter(
    (appKey) => isNavRoot(appKey) && isGroupAppEnabled(group, organization, appKey) && isGroupPageApp(appKey),
  );
}

/** True when the current user may open the group's app: members always; others only the open group's public apps. */
export function canAccessGroupApp(group: GroupFields, appKey: AppKey): boolean {
  if (isGroupMember(group)) return true;
  return group.privacy === GroupPrivacy.Open && OPEN_GROUP_APPS.includes(appKey);
}
