interface WithId {
  id: unknown;
}

/** A new list with the first element of that id replaced by update(element); the same list when none has it. */
export function updateById<Item extends WithId>(list: Item[], id: Item['id'], update: (item: Item) => Item): Item[] {
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return list;
  return list.map((item, at) => (at === index ? update(item) : item));
}

/**
 * A new list with the first element of that id replaced by make(element), or, when none has it, with make() appended.
 */
export function upsertById<Item extends WithId>(list: Item[], id: Item['id'], make: (item?: Item) => Item): Item[] {
  const updated = updateById(list, id, make);
  return updated === list ? [...list, make()] : updated;
}

/**
 * New pages in which the item of that id is replaced by update(item) on every page that holds it (a list that shifted
 * while loading can hold it twice); other pages, items and page fields stay. The same pages when no page holds it.
 */
export function updateByIdInPages<Page extends { data: WithId[] }>(
  pages: Page[],
  id: Page['data'][number]['id'],
  update: (item: Page['data'][number]) => Page['data'][number],
): Page[] {
  let isChanged = false;
  const next = pages.map((page) => {
    const data = updateById(page.data, id, update);
    if (data === page.data) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}
