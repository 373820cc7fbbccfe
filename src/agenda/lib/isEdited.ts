import dayjs from 'dayjs';

// a save within this time of the creation is part of writing it, not an edit
const EDIT_GRACE_MS = 30_000;

/** Whether an item was changed more than 30 seconds after it was created. */
export function isEdited(item: { creadate: string; update?: string | null }): boolean {
  if (!item.update) return false;
  return dayjs(item.update).valueOf() - dayjs(item.creadate).valueOf() > EDIT_GRACE_MS;
}
