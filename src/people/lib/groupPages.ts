import { isRecord, recordsOf } from '@/core/cache/recordShape';
import type { Group, GroupsPage } from '@/people/types';

/** The groups of a page; none for a page without a list of them. */
function groupsOf(page: GroupsPage): Group[] {
  const groups: unknown = isRecord(page) && isRecord(page.groups) ? page.groups.group : undefined;
  return Array.isArray(groups) ? recordsOf(groups as Group[]) : [];
}

function withGroups(page: GroupsPage, group: Group[]): GroupsPage {
  return { ...page, groups: { ...page.groups, group } };
}

/**
 * New pages in which every group of that id (a list that shifted while loading can hold it twice) is replaced by
 * update(group); the same pages when none holds it.
 */
export function updateGroupInPages(
  pages: GroupsPage[],
  groupId: string,
  update: (group: Group) => Group,
): GroupsPage[] {
  let isChanged = false;
  const next = pages.map((page) => {
    const groups = groupsOf(page);
    if (!groups.some((group) => group.id === groupId)) return page;
    isChanged = true;
    return withGroups(
      page,
      groups.map((group) => (group.id === groupId ? update(group) : group)),
    );
  });
  return isChanged ? next : pages;
}

/** New pages without the groups of that id; the same pages when none holds it. */
export function removeGroupFromPages(pages: GroupsPage[], groupId: string): GroupsPage[] {
  let isChanged = false;
  const next = pages.map((page) => {
    const groups = groupsOf(page);
    if (!groups.some((group) => group.id === groupId)) return page;
    isChanged = true;
    return withGroups(
      page,
      groups.filter((group) => group.id !== groupId),
    );
  });
  return isChanged ? next : pages;
}
