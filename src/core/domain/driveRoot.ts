import type { SvgIconComponent } from '@mui/icons-material';
import RecentIcon from '@mui/icons-material/AccessTime';
import TrashIcon from '@mui/icons-material/DeleteOutlined';
import SharedIcon from '@mui/icons-material/FolderSharedOutlined';
import MyDriveIcon from '@mui/icons-material/FolderSpecialOutlined';
import GroupDriveIcon from '@mui/icons-material/GroupsOutlined';
import FavoriteGroupDriveIcon from '@mui/icons-material/StarOutlined';
import RecordingsIcon from '@mui/icons-material/VideoLibraryOutlined';
import { FolderIcon } from '@/core/domain/fileIcons';
import { hasGroupPermission } from '@/core/domain/groupPermission';
import type { GroupFields } from '@/core/domain/types';

/** The sections of the drive; "group" is the drive of one group. */
export type DriveRootType = 'my-drive' | 'recent' | 'shared' | 'recordings' | 'trash' | 'group';

/** The `view` parameter of a node list, for the sections that have one. */
export type DriveView = 'my_drive' | 'recent' | 'shared' | 'recordings' | 'trash';

/** Where a drive list starts: a section, or a group's drive (its group absent while it loads). */
export interface DriveRoot {
  type?: DriveRootType;
  group?: GroupFields;
}

const ROOT_ICONS: ReadonlyMap<string | undefined, SvgIconComponent> = new Map([
  ['my-drive', MyDriveIcon],
  ['recent', RecentIcon],
  ['shared', SharedIcon],
  ['recordings', RecordingsIcon],
  ['trash', TrashIcon],
]);

const VIEW_OF_ROOT_TYPE: ReadonlyMap<string | undefined, DriveView> = new Map([
  ['my-drive', 'my_drive'],
  ['recent', 'recent'],
  ['shared', 'shared'],
  ['recordings', 'recordings'],
  ['trash', 'trash'],
]);

const ROOT_TYPE_OF_VIEW: ReadonlyMap<string | undefined, DriveRootType> = new Map([
  ['my_drive', 'my-drive'],
  ['recent', 'recent'],
  ['shared', 'shared'],
  ['recordings', 'recordings'],
  ['trash', 'trash'],
]);

/** True when the current user has the group among the favourites of the drive. */
export function isDriveFavoriteGroup(group: GroupFields): boolean {
  return Boolean(group.user_context?.drive_favorite);
}

/** The icon of a drive root: one per section; a group's drive shows whether it is a favourite. */
export function driveRootIcon(root: DriveRoot): SvgIconComponent {
  if (root.type === 'group') {
    return root.group && isDriveFavoriteGroup(root.group) ? FavoriteGroupDriveIcon : GroupDriveIcon;
  }
  return ROOT_ICONS.get(root.type) ?? FolderIcon;
}

/** True when files and folders can be added at the root: always in "my-drive", in a group's drive with its permission. */
export function canAddToDriveRoot(root: DriveRoot): boolean {
  if (root.type === 'my-drive') return true;
  if (root.type === 'group') return root.group ? hasGroupPermission(root.group, 'permission_drive_file') : false;
  return false;
}

/** The `view` of a section ("my-drive" → "my_drive"); none for the group drive and unknown types. */
export function driveRootTypeToView(type: string | undefined): DriveView | undefined {
  return VIEW_OF_ROOT_TYPE.get(type);
}

/** The section of a `view` ("my_drive" → "my-drive"); none for an unknown view. */
export function driveViewToRootType(view: string | undefined): DriveRootType | undefined {
  return ROOT_TYPE_OF_VIEW.get(view);
}
