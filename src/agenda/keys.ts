import { pathSegment } from '@/core/api/pathSegment';

/** The cache key (API path) of one calendar object. */
export function calendarEventKey(calendarId: string, eventId: string): string {
  return `/calendars/${pathSegment(calendarId)}/objects/${pathSegment(eventId)}`;
}

/** The cache key of an event's attendees. */
export function eventAttendeesKey(calendarId: string, eventId: string): string {
  return `${calendarEventKey(calendarId, eventId)}/attendees`;
}

/** The cache key of the agenda entries between two calendar days ("YYYY-MM-DD"). */
export function agendaEventsKey(startDate: string, endDate: string): string {
  const query = new URLSearchParams({ startdate: startDate, enddate: endDate });
  return `/calendars/partstat?${query.toString()}`;
}
