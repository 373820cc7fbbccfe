import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { addDriveEntryClip, removeBookmarkClip } from '@/core/domain/driveEntry';
import { isLoadedWithoutOwner, removeNodesFromPages, updateNodeInPages } from '@/drive/lib/drivePages';
import type { DriveDestination, DriveListPage, DriveListParams, DriveUser } from '@/drive/types';

function applyShared(pages: DriveListPage[], id: string, recipients: DriveUser[]): DriveListPage[] | typeof INVALIDATE {
  // without its owner the node's new audience cannot be told here: the list asks the server rather than fail
  if (isLoadedWithoutOwner(pages, id)) return INVALIDATE;
  return updateNodeInPages(pages, id, (node) => {
    const { group: _group, ...entities } = node.entities ?? {};
    return { ...node, entities: { ...entities, user: [node.user as DriveUser, ...recipients] } };
  });
}

function applyMoved(
  pages: DriveListPage[],
  ids: string[],
  destination: DriveDestination,
  list: DriveListParams | undefined,
): DriveListPage[] | typeof INVALIDATE {
  if (!list) return pages;
  // "recent" and "shared" lists have neither folder nor group: they stand for the top of the user's own drive
  const isShownHere = destination.parentId === list.parentId && destination.groupId === list.root.group?.id;
  return isShownHere ? INVALIDATE : removeNodesFromPages(pages, ids);
}

/** Keeps one mounted node list current with the drive's actions; its context is the list's own parameters. */
export const driveListReducer: CacheReducer<DriveListPage[], DriveListParams | undefined> = (pages, action, list) => {
  if (!Array.isArray(pages)) return pages;
  switch (action.type) {
    case 'drive:entity:added':
      return INVALIDATE;
    case 'drive:entity:copied':
      return INVALIDATE;
    case 'drive:entity:favored': {
      const { id, bookmark } = action.payload;
      return updateNodeInPages(pages, id, (node) => addDriveEntryClip(node, bookmark));
    }
    case 'drive:entity:unfavored':
      return updateNodeInPages(pages, action.payload.id, removeBookmarkClip);
    case 'drive:entity:updated': {
      const { id, data } = action.payload;
      return updateNodeInPages(pages, id, () => data);
    }
    case 'drive:entity:labels-updated': {
      const { id, labels } = action.payload;
      return updateNodeInPages(pages, id, (node) => ({ ...node, stickers: labels }));
    }
    case 'drive:entity:shared':
      return applyShared(pages, action.payload.id, action.payload.recipients);
    case 'drive:entity:deleted':
      return removeNodesFromPages(pages, [action.payload.id]);
    case 'drive:entities:deleted':
      return removeNodesFromPages(pages, action.payload.ids);
    case 'drive:entities:moved':
      return applyMoved(pages, action.payload.ids, action.payload.destination, list);
    default:
      return pages;
  }
};
