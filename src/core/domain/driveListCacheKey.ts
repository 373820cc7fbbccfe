import type { DriveRoot } from '@/core/domain/driveRoot';

export interface DriveListCacheKeyParams {
  root: DriveRoot;
  parentId?: string;
  driveType?: string;
}

/**
 * The label of a drive list on the action bus: "drive", the parent id, the root type, the group id and the
 * entry type, each when present, joined by "-"; none while disabled, without a root type, or for a group root
 * whose group has not loaded.
 */
export function driveListCacheKey(
  { root, parentId, driveType }: DriveListCacheKeyParams,
  enabled = true,
): string | undefined {
  if (!enabled || !root.type) return undefined;
  if (root.type === 'group' && !root.group) return undefined;
  return ['drive', parentId, root.type, root.group?.id, driveType].filter(Boolean).join('-');
}
