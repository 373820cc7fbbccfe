import type { CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord, recordsOf } from '@/core/cache/recordShape';
import type { CurrentUserBody, User, UserCustomValue } from '@/core/user/types';

/** What the current user's binding gives its reducer: the clock that dates a do-not-disturb end. */
export interface CurrentUserReducerContext {
  /** milliseconds since the epoch */
  now: () => number;
}

/**
 * Custom values of an update merged into the cached list by name: an entry of the update replaces the cached entry
 * of that name in place, a new name is appended, and every other cached entry stays. Updates send only the fields
 * of one form (the required fields, the displayed fields), never the whole list.
 */
function mergeCustomValues(
  cached: readonly UserCustomValue[] | undefined,
  updates: readonly UserCustomValue[],
): readonly UserCustomValue[] {
  const byName = new Map(updates.map((entry) => [entry.name, entry]));
  const list: readonly UserCustomValue[] = Array.isArray(cached) ? recordsOf(cached) : [];
  const merged = list.map((entry) => {
    const update = byName.get(entry.name);
    byName.delete(entry.name);
    return update ?? entry;
  });
  return [...merged, ...byName.values()];
}

/** The user with the mutation laid over it (shallow, custom values merged by name); the same user when nothing changes. */
function applyMutation(user: User, mutation: Partial<User>): User {
  const isChanged = Object.entries(mutation).some(([field, value]) => !Object.is(user[field as keyof User], value));
  if (!isChanged) return user;
  const next: User = { ...user, ...mutation };
  if (mutation.custom) next.custom = mergeCustomValues(user.custom, mutation.custom);
  return next;
}

const MAX_DATE_MS = 8.64e15;

/** The user with do-not-disturb set for that many seconds: an end date only for a duration above 0. */
function applyDoNotDisturb(user: User, duration: number, now: number): User {
  if (duration <= 0 && user.dnd?.duration === duration && user.dnd.end_date == null) return user;
  // the latest time a date can hold: a duration beyond it ends then rather than making no date at all
  const endDate = duration > 0 ? new Date(Math.min(now + duration * 1000, MAX_DATE_MS)).toISOString() : null;
  return { ...user, dnd: { duration, end_date: endDate } };
}

/** Keeps the cached current user ({user}) in step with the current user's changes. */
export const currentUserReducer: CacheReducer<CurrentUserBody, CurrentUserReducerContext> = (body, action, context) => {
  if (!isRecord(body) || !isRecord(body.user)) return body;
  switch (action.type) {
    case 'core:current-user:update': {
      const user = applyMutation(body.user, action.payload.mutation);
      return user === body.user ? body : { ...body, user };
    }
    case 'core:current-user:update-do-not-disturb': {
      const user = applyDoNotDisturb(body.user, action.payload.duration, context.now());
      return user === body.user ? body : { ...body, user };
    }
    default:
      return body;
  }
};
