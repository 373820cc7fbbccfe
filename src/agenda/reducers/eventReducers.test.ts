/*
 * Runs three cache reducers on small hand-made bodies and checks both halves of their contract: a
 * matching action yields a new body with just the affected part changed, and anything else hands
 * back the very same object. The second half is asserted with toBe, because an equal copy would
 * still count as a change to code that compares by identity. Two of the reducers answer the same
 * participation action, so one builder supplies it to both.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { agendaEventsReducer } from '@/agenda/reducers/agendaEventsReducer';
import { calendarEventReducer } from '@/agenda/reducers/calendarEventReducer';
import { eventAttendeesReducer } from '@/agenda/reducers/eventAttendeesReducer';
import { makeAgendaEntry, makeAttendee, makeCalendarEvent } from '@/agenda/test/eventFixtures';
import { AttendeeType, ParticipationStatus, type EventAttendee } from '@/agenda/types';
import { frozen } from '@/test/frozen';

const { Accepted, Declined, NeedsAction } = ParticipationStatus;

/**
 * Builds an update that accepts for "ev1" by default. The payload is spread last, so a test states
 * only the fields it cares about; naming no attendee leaves both attendee fields undefined.
 */
function participation(payload: Partial<CacheAction<'events:event-participation:update'>['payload']>) {
  return {
    type: 'events:event-participation:update',
    payload: { eventId: 'ev1', partstat: Accepted, ...payload },
  } as const satisfies CacheAction;
}

/**
 * An action none of the three reducers handles, which sends them to their default branch.
 */
const unrelated = { type: 'groups:group:join', payload: { groupId: 'g1' } } as const satisfies CacheAction;

describe('calendarEventReducer', () => {
  const body = frozen({ data: makeCalendarEvent({ user_context: { partstat: NeedsAction } }) });

  it('replaces the reply of the event the update names, keeping only the status', () => {
    // The cast lets a field outside the declared type through. The reducer replaces user_context
    // as a whole rather than merging into it, so the extra field must be gone afterwards.
    const withExtra = frozen({
      data: makeCalendarEvent({ user_context: { partstat: NeedsAction, extra: 1 } as never }),
    });
    expect(calendarEventReducer(withExtra, participation({}), undefined)).toEqual({
      data: { ...withExtra.data, user_context: { partstat: Accepted } },
    });
  });

  // toBe demands the same reference, so an equal copy would fail here.
  it.each([
    ['another event', participation({ eventId: 'ev2' })],
    ['another action', unrelated],
  ])('returns the same value for %s', (_name, action) => {
    expect(calendarEventReducer(body, action, undefined)).toBe(body);
  });

  it('leaves nothing cached as it is', () => {
    expect(calendarEventReducer(undefined, participation({}), undefined)).toBeUndefined();
  });
});

describe('eventAttendeesReducer', () => {
  const alice = makeAttendee();
  const bob = makeAttendee({ user: { id: 'u-bob' }, email: 'bob@acme.example.com', cn: 'Bob' });
  const guest = makeAttendee({ type: AttendeeType.Contact, user: undefined, email: 'guest@outside.example' });
  // a contact whose record happens to carry a user id is still matched by e-mail address only
  const contactWithUserId = makeAttendee({ type: AttendeeType.Contact, user: { id: 'u-alice' }, email: 'c@x.example' });
  // The order matters: the expected lists below give one status per attendee by position, here
  // alice, bob, guest and the contact with a user id.
  const body = frozen({ data: [alice, bob, guest, contactWithUserId] });

  const statuses = (attendees: EventAttendee[] | undefined) => attendees?.map((attendee) => attendee.partstat);

  // In the first row the last attendee shares the id "u-alice" but is a contact, so its reply
  // stays at NeedsAction.
  it.each([
    ['the user by id', { attendeeUserId: 'u-alice' }, [Accepted, NeedsAction, NeedsAction, NeedsAction]],
    [
      'a contact by e-mail address',
      { attendeeEmail: 'guest@outside.example' },
      [NeedsAction, NeedsAction, Accepted, NeedsAction],
    ],
    [
      'both',
      { attendeeUserId: 'u-bob', attendeeEmail: 'guest@outside.example' },
      [NeedsAction, Accepted, Accepted, NeedsAction],
    ],
  ])('sets the reply of %s', (_name, payload, expected) => {
    const next = eventAttendeesReducer(body, participation(payload), undefined);
    // An unchanged or non-object result is compared as it stands, so it fails against the expected
    // list instead of being mistaken for an update.
    expect(next !== body && typeof next === 'object' ? statuses(next.data) : next).toEqual(expected);
  });

  it('ignores the event id: the list belongs to the one event shown', () => {
    const next = eventAttendeesReducer(
      body,
      participation({ eventId: 'other', attendeeUserId: 'u-bob', partstat: Declined }),
      undefined,
    );
    expect(next !== body && typeof next === 'object' ? statuses(next.data) : next).toEqual([
      NeedsAction,
      Declined,
      NeedsAction,
      NeedsAction,
    ]);
  });

  // With both identifiers undefined nobody may match; the reducer checks for undefined first,
  // otherwise an attendee without an e-mail address would equal a missing one.
  it.each([
    ['neither a user id nor an e-mail address', participation({})],
    ['nobody in the list', participation({ attendeeUserId: 'u-zed', attendeeEmail: 'zed@x.example' })],
    ['another action', unrelated],
  ])('returns the same list when the update names %s', (_name, action) => {
    expect(eventAttendeesReducer(body, action, undefined)).toBe(body);
  });
});

describe('agendaEventsReducer', () => {
  // Two entries share "ev1" under different entry ids, so a deletion has to go by event_id and
  // remove both.
  const body = frozen({
    data: [
      makeAgendaEntry({ id: 'e1', event_id: 'ev1' }),
      makeAgendaEntry({ id: 'e2', event_id: 'ev1' }),
      makeAgendaEntry({ id: 'e3', event_id: 'ev2' }),
    ],
  });

  it('drops every entry of the deleted event', () => {
    const next = eventAgenda(
      agendaEventsReducer(body, { type: 'events:event:delete', payload: { eventId: 'ev1' } }, undefined),
    );
    expect(next).toEqual(['e3']);
  });

  // The participation update names "ev1", which is in the list, so it is the action type alone
  // that keeps the entries untouched.
  it.each([
    ['an event outside the range', { type: 'events:event:delete', payload: { eventId: 'ev9' } } as const],
    ['another action', participation({ eventId: 'ev1' })],
  ])('returns the same entries for %s', (_name, action) => {
    expect(agendaEventsReducer(body, action, undefined)).toBe(body);
  });
});

/**
 * Reduces a result to its entry ids and passes undefined or another non-object value through, so
 * that a wrong result shows up in the assertion.
 */
function eventAgenda(value: ReturnType<typeof agendaEventsReducer>) {
  return value && typeof value === 'object' ? value.data.map((entry) => entry.id) : value;
}
