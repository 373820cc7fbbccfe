import { updateByIdInPages } from '@/core/cache/updateById';
import type { DriveListPage, DriveNode } from '@/drive/types';

/** Pages with the node of that id replaced by update(node) wherever it is loaded; the same pages when none is. */
export function updateNodeInPages(
  pages: DriveListPage[],
  id: string,
  update: (node: DriveNode) => DriveNode,
): DriveListPage[] {
  return updateByIdInPages(pages, id, update);
}

/** Pages without the nodes whose ids are listed; each page's `meta` stays. The same pages when none is loaded. */
export function removeNodesFromPages(pages: DriveListPage[], ids: readonly string[]): DriveListPage[] {
  const removed = new Set(ids);
  let isChanged = false;
  const next = pages.map((page) => {
    if (!page.data.some((node) => removed.has(node.id))) return page;
    isChanged = true;
    return { ...page, data: page.data.filter((node) => !removed.has(node.id)) };
  });
  return isChanged ? next : pages;
}

/** True when the node of that id is loaded but has no owner, so its sharing cannot be rebuilt here. */
export function isLoadedWithoutOwner(pages: DriveListPage[], id: string): boolean {
  return pages.some((page) => page.data.some((node) => node.id === id && !node.user));
}
