import type { Group, GroupsPage } from '@/people/types';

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
    if (!page.groups.group.some((group) => group.id === groupId)) return page;
    isChanged = true;
    return withGroups(
      page,
      page.groups.group.map((group) => (group.id === groupId ? update(group) : group)),
    );
  });
  return isChanged ? next : pages;
}

/** New pages without the groups of that id; the same pages when none holds it. */
export function removeGroupFromPages(pages: GroupsPage[], groupId: string): GroupsPage[] {
  let isChanged = false;
  const next = pages.map((page) => {
    if (!page.groups.group.some((group) => group.id === groupId)) return page;
    isChanged = true;
    return withGroups(
      page,
      page.groups.group.filter((group) => group.id !== groupId),
    );
  });
  return isChanged ? next : pages;
}
