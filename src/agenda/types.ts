import type { GroupPrivacy } from '@/core/domain/groupPrivacy';

/** A reply to an event, as iCalendar's PARTSTAT writes it; the server's own values. */
export enum ParticipationStatus {
  NeedsAction = 'NEEDS-ACTION',
  Tentative = 'TENTATIVE',
  Accepted = 'ACCEPTED',
  Declined = 'DECLINED',
}

export enum AttendeeType {
  User = 'user',
  Contact = 'contact',
}

/** The calendars of their own kind; every other value is an ordinary calendar. */
export enum CalendarType {
  Birthday = 'birthday',
  WorkAnniversary = 'work_anniversary',
}

/** The calendar service in which an event was created. */
export enum CalendarProvider {
  AzureCalendar = 'azure',
  GoogleCalendar = 'google',
  Zws = 'zws',
}

/** Which occurrences of a recurring event a reply covers; never sent as such. */
export enum ParticipationScope {
  CurrentEvent = 'current-event',
  AllEvents = 'all-events',
  FollowingEvents = 'following-events',
}

/** Which occurrences a deletion covers; never sent as such. */
export enum EventDeleteScope {
  CurrentEvent = 'current-event',
  AllEventSeries = 'all-event-series',
}

export interface EventUserSummary {
  id: string;
  displayname: string;
  avatar?: string;
}

/** A calendar object. An occurrence of a series has the id "<series id>_<suffix>". */
export interface CalendarEvent {
  id: string;
  calendar: { id: string; type: CalendarType | string };
  title: string;
  /** date-time texts */
  startdate: string;
  enddate: string;
  /** the RRULE of a recurring event; empty or absent for a single one */
  rrule?: string;
  location?: string;
  /** HTML */
  description?: string;
  cover?: string;
  group?: { id: string; title: string; privacy: GroupPrivacy; picture?: string };
  created_by: EventUserSummary;
  initialized_by: CalendarProvider | string;
  /** `link` is the meeting id; when empty, `calendar_object_id` names the meeting */
  video?: { provider: string; link?: string };
  calendar_object_id: string;
  rsvp?: boolean;
  user_context: { partstat: ParticipationStatus };
}

/** An entry of the agenda: an event as the date-range listing sends it. */
export interface AgendaEntry extends CalendarEvent {
  /** the id the entry opens its event by: /events/<calendar id>-<event_id> */
  event_id: string;
  /** 1 for an all-day event */
  allday?: number;
}

export interface EventAttendee {
  type: AttendeeType;
  user?: { id: string; avatar?: string };
  contact?: { avatar?: string };
  cn?: string;
  email: string;
  partstat: ParticipationStatus;
}

export interface CalendarEventBody {
  data: CalendarEvent;
}

export interface EventAttendeesBody {
  data: EventAttendee[];
}

export interface AgendaEventsBody {
  data: AgendaEntry[];
}
