/*
 * Reads one calendar object through SWR and gives the same key to `useCacheReducer`, so that
 * dispatched actions such as a reply to the event change the entry this hook shows.
 */
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { isPathSegment } from '@/core/api/pathSegment';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { calendarEventKey } from '@/agenda/keys';
import { calendarEventReducer } from '@/agenda/reducers/calendarEventReducer';
import type { CalendarEventBody } from '@/agenda/types';

/** One calendar object, kept current by `calendarEventReducer`; nothing is fetched without both ids. */
export function useCalendarEvent(calendarId: string | undefined, eventId: string | undefined) {
  // SWR fetches nothing for a null key; an id such as ".." is treated like a missing one.
  const key =
    calendarId && eventId && isPathSegment(calendarId) && isPathSegment(eventId)
      ? calendarEventKey(calendarId, eventId)
      : null;
  const event = useSWR<CalendarEventBody>(key, defaultQueryOptions);
  useCacheReducer(key, calendarEventReducer);
  return event;
}
