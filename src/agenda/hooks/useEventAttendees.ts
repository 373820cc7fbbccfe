import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { isPathSegment } from '@/core/api/pathSegment';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { eventAttendeesKey } from '@/agenda/keys';
import { eventAttendeesReducer } from '@/agenda/reducers/eventAttendeesReducer';
import type { EventAttendeesBody } from '@/agenda/types';

/**
 * The attendees of one event, kept current by `eventAttendeesReducer`. Without both ids nothing is fetched: a path
 * with an empty segment would name another resource.
 */
export function useEventAttendees(calendarId: string | undefined, eventId: string | undefined) {
  const key =
    calendarId && eventId && isPathSegment(calendarId) && isPathSegment(eventId)
      ? eventAttendeesKey(calendarId, eventId)
      : null;
  const attendees = useSWR<EventAttendeesBody>(key, defaultQueryOptions);
  useCacheReducer(key, eventAttendeesReducer);
  return attendees;
}
