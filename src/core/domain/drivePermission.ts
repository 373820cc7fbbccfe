import type { DriveEntryFields } from '@/core/domain/types';

/** The flags of an entry's `user_context.permissions` that the client reads. */
export type DrivePermission =
  'update' | 'delete' | 'bulk_actions' | 'assign_sticker' | 'share_file' | 'download' | 'bulk_download';

/** Who a drive entry belongs to: the group of a group drive, else the owning user. */
export interface DriveOwner {
  type: 'group' | 'user';
  id: string;
}

/** True when the entry grants the current user the permission; false when it carries no permissions. */
export function hasDrivePermission(entry: DriveEntryFields, permission: DrivePermission): boolean {
  return Boolean(entry.user_context?.permissions?.[permission]);
}

export const canUpdateDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'update');
export const canDeleteDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'delete');
export const canBulkActOnDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'bulk_actions');
export const canLabelDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'assign_sticker');
export const canShareDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'share_file');
export const canDownloadDriveEntry = (entry: DriveEntryFields): boolean => hasDrivePermission(entry, 'download');

/** The entry's owner: its first group when it lies in a group drive, else its user; throws when it has neither. */
export function driveOwner(entry: DriveEntryFields): DriveOwner {
  const groups = entry.entities?.group;
  if (groups) {
    const [group] = groups;
    if (group) return { type: 'group', id: group.id };
  }
  if (entry.user) return { type: 'user', id: entry.user.id };
  throw new Error('A drive should have a user property');
}

/** True when the entries (at least one) all have the owner of the first. */
export function haveSameDriveOwner(entries: readonly DriveEntryFields[]): boolean {
  const [first, ...rest] = entries;
  if (!first) return false;
  const owner = driveOwner(first);
  return rest.every((entry) => {
    const other = driveOwner(entry);
    return other.type === owner.type && other.id === owner.id;
  });
}

/** True when the entries can be downloaded together: each allows it and all have one owner. */
export function canBulkDownload(entries: readonly DriveEntryFields[]): boolean {
  return entries.every((entry) => hasDrivePermission(entry, 'bulk_download')) && haveSameDriveOwner(entries);
}
