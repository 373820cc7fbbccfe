import type { SvgIconComponent } from '@mui/icons-material';
import {
  AgendaIcon,
  ChatIcon,
  DriveIcon,
  GroupsIcon,
  HomepageIcon,
  NewsfeedIcon,
  PeopleIcon,
} from '@/core/domain/appIcons';
import { i18n } from '@/core/i18n/i18n';

/** The navigation roots; the values are the identifiers of the organisation's `mobile.navbar_order`. */
export const NavRoot = {
  Agenda: 'agenda',
  Chat: 'chat',
  Drive: 'drive',
  Homepage: 'homepage',
  Newsfeed: 'newsfeed',
  Users: 'users',
  Groups: 'groups',
} as const;

export type NavRoot = (typeof NavRoot)[keyof typeof NavRoot];

interface NavRootEntry {
  path: string;
  labelKey: string;
  icon: SvgIconComponent;
}

// `as const` keeps each label key's literal type, so the translation function checks it against the English texts
const NAV_ROOTS = {
  [NavRoot.Agenda]: { path: 'events', labelKey: 'core:apps.agenda', icon: AgendaIcon },
  [NavRoot.Chat]: { path: 'chat', labelKey: 'core:apps.chat', icon: ChatIcon },
  [NavRoot.Drive]: { path: 'drive', labelKey: 'core:apps.drive', icon: DriveIcon },
  [NavRoot.Homepage]: { path: 'homepage', labelKey: 'core:apps.homepage', icon: HomepageIcon },
  [NavRoot.Newsfeed]: { path: 'newsfeed', labelKey: 'core:apps.newsfeed', icon: NewsfeedIcon },
  [NavRoot.Users]: { path: 'users', labelKey: 'core:apps.users', icon: PeopleIcon },
  [NavRoot.Groups]: { path: 'groups', labelKey: 'core:apps.groups', icon: GroupsIcon },
} as const satisfies Record<NavRoot, NavRootEntry>;

const NAV_ROOT_VALUES: readonly string[] = Object.values(NavRoot);

/** True for the seven navigation roots (values from the server are checked before use). */
export function isNavRoot(value: unknown): value is NavRoot {
  return typeof value === 'string' && NAV_ROOT_VALUES.includes(value);
}

/** The root's path segment: "/events" for the agenda, or "events" when `leadingSlash` is false. */
export function navRootPath(navRoot: NavRoot, leadingSlash = true): string {
  const { path } = NAV_ROOTS[navRoot];
  return leadingSlash ? `/${path}` : path;
}

/** The root's label in the language shown now; read at each call, so a language change shows at once. */
export function navRootLabel(navRoot: NavRoot): string {
  return i18n.t(NAV_ROOTS[navRoot].labelKey);
}

/** The icon component of the root. */
export function navRootIcon(navRoot: NavRoot): SvgIconComponent {
  return NAV_ROOTS[navRoot].icon;
}
