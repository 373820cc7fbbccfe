import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Organization, UserRecord } from '../seed';
import type { DemoState } from '../state';

export const PARTSTATS = ['NEEDS-ACTION', 'TENTATIVE', 'ACCEPTED', 'DECLINED'] as const;
export type Partstat = (typeof PARTSTATS)[number];

const DAY_MS = 24 * 3600_000;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const calendarSchema = z.object({
  id: z.string().min(1),
  type: z.string().min(1),
  title: z.string().min(1),
  group: z.object({ id: z.string(), title: z.string(), privacy: z.string() }).optional(),
});

// an event of the seed: its day counted from today, so the seed never grows old; times are UTC
const seededEventSchema = z.object({
  id: z.string().regex(/^[a-z0-9-]+$/),
  calendar: z.string().min(1),
  title: z.string().min(1),
  days_from_today: z.number().int(),
  start: z.string().regex(TIME).optional(),
  end: z.string().regex(TIME).optional(),
  allday: z.boolean().optional(),
  rrule: z.string().optional(),
  occurrences: z.number().int().min(1).max(20).optional(),
  location: z.string().optional(),
  description: z.string().optional(),
  created_by: z.string().min(1),
  rsvp: z.boolean().optional(),
  video: z.object({ provider: z.string(), link: z.string() }).optional(),
  attendees: z.record(z.string(), z.enum(PARTSTATS)),
  contacts: z.array(z.object({ cn: z.string(), email: z.string(), partstat: z.enum(PARTSTATS) })).optional(),
});
type SeededEvent = z.infer<typeof seededEventSchema>;

const seedSchema = z.record(
  z.string(),
  z.object({ calendars: z.array(calendarSchema), events: z.array(seededEventSchema) }),
);

function readSeed() {
  const url = new URL('../seed/agenda/events.json', import.meta.url);
  const parsed = seedSchema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success)
    throw new Error(`demo-org/seed/agenda/events.json is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const seed = readSeed();

/** One stored calendar object: a single event or one occurrence of a series. */
export interface StoredEvent {
  id: string;
  /** the id before "_" for an occurrence; the event's own id otherwise */
  seriesId: string;
  index: number;
  calendar: z.infer<typeof calendarSchema>;
  seeded: SeededEvent;
  start: Date;
  end: Date;
  attendees: Map<string, Partstat>;
  contacts: Array<{ cn: string; email: string; partstat: Partstat }>;
}

function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10).replaceAll('-', '');
}

function atTime(day: Date, time: string | undefined): Date {
  const [hours = 0, minutes = 0] = (time ?? '00:00').split(':').map(Number);
  return new Date(day.getTime() + (hours * 60 + minutes) * 60_000);
}

/** The days of a series from its first one: weekdays for a weekday rule, else every (INTERVAL) weeks. */
function occurrenceDays(first: Date, event: SeededEvent): Date[] {
  const count = event.rrule ? (event.occurrences ?? 4) : 1;
  const interval = Number(/INTERVAL=(\d+)/.exec(event.rrule ?? '')?.[1] ?? '1');
  const weekdays = event.rrule?.includes('BYDAY=MO,TU,WE,TH,FR') ?? false;
  const days: Date[] = [];
  let day = first;
  while (days.length < count) {
    const weekday = day.getUTCDay();
    if (!weekdays || (weekday !== 0 && weekday !== 6)) days.push(day);
    day = new Date(day.getTime() + (weekdays ? DAY_MS : 7 * interval * DAY_MS));
  }
  return days;
}

function build(state: DemoState, host: string): StoredEvent[] {
  const orgSeed = seed[host];
  if (!orgSeed) return [];
  const now = new Date(state.now());
  const today = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  return orgSeed.events.flatMap((event) => {
    const calendar = orgSeed.calendars.find((candidate) => candidate.id === event.calendar);
    if (!calendar) throw new Error(`event ${event.id}: no calendar ${event.calendar}`);
    const first = new Date(today.getTime() + event.days_from_today * DAY_MS);
    return occurrenceDays(first, event).map((day, index) => ({
      id: event.rrule ? `${event.id}_${dayKey(day)}` : event.id,
      seriesId: event.id,
      index,
      calendar,
      seeded: event,
      start: event.allday ? day : atTime(day, event.start),
      end: event.allday ? new Date(day.getTime() + DAY_MS - 1000) : atTime(day, event.end ?? event.start),
      attendees: new Map(Object.entries(event.attendees)),
      contacts: (event.contacts ?? []).map((contact) => ({ ...contact })),
    }));
  });
}

/** The calendar objects of an organisation; changed by replies and deletions until the next reset. */
export class CalendarStore {
  constructor(private events: StoredEvent[]) {}

  find(calendarId: string, objectId: string): StoredEvent | undefined {
    return this.events.find((event) => event.calendar.id === calendarId && event.id === objectId);
  }

  /** The objects an id names: an occurrence or single event by its id, every occurrence of a series by its id. */
  named(calendarId: string, objectId: string): StoredEvent[] {
    const own = this.find(calendarId, objectId);
    if (own) return [own];
    return this.events.filter(
      (event) => event.calendar.id === calendarId && event.seriesId === objectId && event.id !== event.seriesId,
    );
  }

  /** The occurrence and the later ones of its series. */
  following(event: StoredEvent): StoredEvent[] {
    return this.events.filter((other) => other.seriesId === event.seriesId && other.index >= event.index);
  }

  remove(events: readonly StoredEvent[]): void {
    this.events = this.events.filter((event) => !events.includes(event));
  }

  /** The events of the member that start between the two days, both included, in order of start. */
  between(user: UserRecord, startDay: Date, endDay: Date): StoredEvent[] {
    const end = endDay.getTime() + DAY_MS;
    return this.events
      .filter(
        (event) => isInvited(event, user) && event.start.getTime() >= startDay.getTime() && event.start.getTime() < end,
      )
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  }
}

export function isInvited(event: StoredEvent, user: UserRecord): boolean {
  return event.attendees.has(user.id) || event.seeded.created_by === user.id;
}

// a reset rebuilds the organisation records, so stores keyed by them start again from the seed
const stores = new WeakMap<Organization, CalendarStore>();

/** The calendar objects of an organisation, from the seed on first use. */
export function calendarsOf(state: DemoState, org: Organization): CalendarStore {
  let store = stores.get(org);
  if (!store) {
    store = new CalendarStore(build(state, org.host));
    stores.set(org, store);
  }
  return store;
}
