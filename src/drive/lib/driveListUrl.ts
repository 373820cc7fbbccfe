import { DriveNodeType } from '@/core/domain/driveNodeType';
import { driveRootTypeToView } from '@/core/domain/driveRoot';
import type { DriveListParams } from '@/drive/types';

/** The server's names of the list orders. */
export const DriveSort = {
  Alphabet: 'alphabetical',
  Date: 'date',
} as const;

/** Nodes per page. */
const PAGE_SIZE = '25';

/** The path of a list's pages; a further page is this followed by the previous page's `meta.next`. */
export const DRIVE_NODES_PATH = '/drive/nodes';

/**
 * The API path of a list's first page: limit, view, query, type, parent and sort, then what the top of the section
 * adds (files only by date for "recent" and "recordings", the recent nodes in the trash, the group of a group
 * drive). Null when there is nothing to ask for: no root type, or a group root whose group has not loaded.
 */
export function driveListUrl({ root, parentId, search, driveType }: DriveListParams): string | null {
  if (!root.type) return null;
  if (root.type === 'group' && !parentId && !root.group) return null;
  const query = new URLSearchParams({ limit: PAGE_SIZE });
  const view = driveRootTypeToView(root.type);
  if (view) query.set('view', view);
  if (search) query.set('query', search);
  if (driveType) query.set('type', driveType);
  if (parentId) query.set('parent', parentId);
  query.set('sort', DriveSort.Alphabet);
  if (!parentId) addTopOfSection(query, root);
  return `${DRIVE_NODES_PATH}?${query.toString()}`;
}

function addTopOfSection(query: URLSearchParams, root: DriveListParams['root']): void {
  switch (root.type) {
    case 'recent':
    case 'recordings':
      query.set('type', DriveNodeType.Drive);
      query.set('sort', DriveSort.Date);
      return;
    case 'trash':
      query.set('view', 'recent');
      query.set('sort', DriveSort.Date);
      query.set('trash', '1');
      return;
    case 'group':
      if (root.group) query.set('group', root.group.id);
      query.set('sort', DriveSort.Alphabet);
      return;
    default:
      return;
  }
}
