/*
 * Builds whole calendar events, agenda entries and attendees for tests from defaults that a caller
 * overrides field by field. The merge is shallow: an override of `calendar`, `user` or
 * `user_context` replaces that object entirely.
 */
import {
  AttendeeType,
  CalendarProvider,
  ParticipationStatus,
  type AgendaEntry,
  type CalendarEvent,
  type EventAttendee,
} from '@/agenda/types';

export function makeCalendarEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id: 'ev1',
    calendar: { id: 'cal1', type: 'user' },
    title: 'Team lunch',
    startdate: '2026-03-10T12:00:00Z',
    enddate: '2026-03-10T13:00:00Z',
    created_by: { id: 'u-alice', displayname: 'Alice' },
    initialized_by: CalendarProvider.Zws,
    calendar_object_id: 'obj-ev1',
    rsvp: true,
    user_context: { partstat: ParticipationStatus.NeedsAction },
    ...overrides,
  };
}

export function makeAgendaEntry(overrides: Partial<AgendaEntry> = {}): AgendaEntry {
  // Overriding `id` alone leaves `event_id` at 'ev1', so a test that needs both to differ from the
  // defaults passes both.
  return { ...makeCalendarEvent(), event_id: 'ev1', allday: 0, ...overrides };
}

export function makeAttendee(overrides: Partial<EventAttendee> = {}): EventAttendee {
  return {
    type: AttendeeType.User,
    user: { id: 'u-alice' },
    cn: 'Alice',
    email: 'alice@acme.example.com',
    partstat: ParticipationStatus.NeedsAction,
    ...overrides,
  };
}
