import { signUrl } from '@/core/api/signUrl';
import { DriveNodeType } from '@/core/domain/driveNodeType';
import { MediaType } from '@/core/domain/mediaType';
import type { DriveClip, DriveEntryFields, UserFields } from '@/core/domain/types';

const BOOKMARK = 'bookmark';

/** True for a file or link the current user has bookmarked (folders are never favourites). */
export function isDriveEntryFavored(entry: DriveEntryFields): boolean {
  return entry.type !== DriveNodeType.Folder && (entry.clips ?? []).some((clip) => clip.type === BOOKMARK);
}

/** A copy of the entry with the clip appended to its clips. */
export function addDriveEntryClip<T extends DriveEntryFields>(entry: T, clip: DriveClip): T {
  return { ...entry, clips: [...(entry.clips ?? []), clip] };
}

/** A copy of the entry without its bookmark clips. */
export function removeBookmarkClip<T extends DriveEntryFields>(entry: T): T {
  return { ...entry, clips: (entry.clips ?? []).filter((clip) => clip.id !== BOOKMARK) };
}

/** True when the entry is shared with more than one user. */
export function isDriveEntryShared(entry: DriveEntryFields): boolean {
  return (entry.entities?.user?.length ?? 0) > 1;
}

/** True when the user owns the entry. */
export function isDriveEntryOwner(entry: DriveEntryFields, user: Pick<UserFields, 'id'>): boolean {
  return entry.user?.id === user.id;
}

/** Resolves with the address to open or copy: a picture's own address, any other file's signed one; rejects when signing fails. */
export async function driveEntryFileUrl(entry: DriveEntryFields): Promise<string> {
  const { url } = entry;
  if (!url) throw new Error('The drive entry has no address');
  return entry.media_type === MediaType.Image ? url : signUrl(url);
}
