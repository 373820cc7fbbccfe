/*
 * Runs `eventsApi` and the three agenda read hooks against a mock HTTP server, checking both the
 * requests that go out and what mounted hooks show afterwards. The api calls and the hooks do not
 * reference each other: a call dispatches an action on `invalidationRegistry`, and the reducers
 * the hooks register through `useCacheReducer` change the cached data. Tests about cached data
 * therefore mount a hook and wait for its data before they call the api. The registry is shared by
 * the whole module, while the SWR cache is new for each rendered tree.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { eventsApi } from '@/agenda/api/eventsApi';
import { useAgendaEvents } from '@/agenda/hooks/useAgendaEvents';
import { useCalendarEvent } from '@/agenda/hooks/useCalendarEvent';
import { useEventAttendees } from '@/agenda/hooks/useEventAttendees';
import { makeAgendaEntry, makeAttendee, makeCalendarEvent } from '@/agenda/test/eventFixtures';
import { EventDeleteScope, ParticipationScope, ParticipationStatus } from '@/agenda/types';
import { deferred } from '@/test/deferred';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

/**
 * SWR calls `provider` once when the config mounts, so a rendered tree keeps its cache through
 * re-renders but starts empty. With SWR's global cache, data fetched in one test would show up in
 * the next.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher }}>{children}</SWRConfig>;
}

beforeEach(async () => {
  await resetSession();
  await signIn();
});

// The registry is one imported object that outlives a test, so it is emptied to keep one test's
// registrations from receiving the next test's dispatches.
afterEach(() => {
  invalidationRegistry.reset();
});

/**
 * An occurrence of a series: `seriesId` reduces `ser9_20260310` to `ser9`, which is how the cases
 * below tell the two request targets apart.
 */
const occurrence = makeCalendarEvent({ id: 'ser9_20260310', calendar: { id: 'cal1', type: 'user' } });

describe('eventsApi.updateEventParticipation', () => {
  it.each([
    ['the occurrence by default', undefined, 'ser9_20260310', { status: 'ACCEPTED' }],
    ['the occurrence', ParticipationScope.CurrentEvent, 'ser9_20260310', { status: 'ACCEPTED' }],
    ['the series id for all events', ParticipationScope.AllEvents, 'ser9', { status: 'ACCEPTED' }],
    [
      'the occurrence with sibling for the following ones',
      ParticipationScope.FollowingEvents,
      'ser9_20260310',
      { status: 'ACCEPTED', sibling: true },
    ],
  ])('sends the reply to %s', async (_name, scope, objectId, data) => {
    // The handler exists for the expected id alone. `undefined` takes the default parameter and so
    // matches the current-event row; all events goes to `ser9`, while the following ones keep the
    // occurrence's id and are marked by `sibling` in the body.
    const url = orgApi(`calendars/cal1/objects/${objectId}/partstat`);
    server.use(http.patch(url, () => HttpResponse.json({})));
    await eventsApi.updateEventParticipation(occurrence, ParticipationStatus.Accepted, scope);
    const [request] = requestsTo(url);
    expect(request?.method).toBe('PATCH');
    // The whole parsed body is compared, so a `sibling` key sent with one of the other scopes
    // would fail its row.
    expect(JSON.parse(request!.body)).toEqual({ data });
  });

  // The all-events scope still passes the id through `seriesId`, which has to hand back `ev1`
  // unchanged because it has no occurrence part.
  it('sends a reply for all events of a single event to its own id', async () => {
    const url = orgApi('calendars/cal1/objects/ev1/partstat');
    server.use(http.patch(url, () => HttpResponse.json({})));
    await eventsApi.updateEventParticipation(
      makeCalendarEvent(),
      ParticipationStatus.Declined,
      ParticipationScope.AllEvents,
    );
    expect(requestsTo(url)).toHaveLength(1);
  });

  it('shows the reply on the occurrence at once and rolls it back when the request fails', async () => {
    server.use(
      http.get(orgApi('calendars/cal1/objects/ser9_20260310'), () => HttpResponse.json({ data: occurrence })),
      http.get(orgApi('calendars/cal1/objects/ser9_20260310/attendees'), () =>
        HttpResponse.json({ data: [makeAttendee()] }),
      ),
    );
    // The PATCH stays unanswered until the test supplies a status, which leaves time to see the
    // reply in the cache before its outcome is known.
    const answer = deferred<number>();
    server.use(
      http.patch(orgApi('calendars/cal1/objects/ser9/partstat'), async () =>
        HttpResponse.json({}, { status: await answer.promise }),
      ),
    );
    const view = renderHook(
      () => ({
        event: useCalendarEvent('cal1', 'ser9_20260310').data?.data,
        attendees: useEventAttendees('cal1', 'ser9_20260310').data?.data,
      }),
      { wrapper },
    );
    // The attendees are loaded before replying, so that there is a cached list for the reply to
    // change and later restore.
    await waitFor(() => expect(view.result.current.attendees).toHaveLength(1));

    // The request goes to `ser9`, but the action names `ser9_20260310`, the id both hooks are
    // mounted with. The `catch` is attached at once and turns the error into a value, since the
    // rejection may arrive before `call` is awaited and would otherwise count as unhandled.
    const call = eventsApi
      .updateEventParticipation(occurrence, ParticipationStatus.Accepted, ParticipationScope.AllEvents, 'u-alice')
      .catch((error: unknown) => error);
    await waitFor(() => expect(view.result.current.event?.user_context.partstat).toBe(ParticipationStatus.Accepted));
    expect(view.result.current.attendees?.[0]?.partstat).toBe(ParticipationStatus.Accepted);

    // Failing the request now must bring both caches back from accepted to needs-action, and the
    // caller must still receive the error.
    answer.resolve(500);
    expect(await call).toMatchObject({ response: { status: 500 } });
    await waitFor(() => expect(view.result.current.event?.user_context.partstat).toBe(ParticipationStatus.NeedsAction));
    expect(view.result.current.attendees?.[0]?.partstat).toBe(ParticipationStatus.NeedsAction);
  });

  // No hook is mounted, so no cache changes and the dispatch does not wait for the request. The
  // rejection comes from `api` being awaited next to it in `updateEventParticipation`.
  it('rejects on a failed request when nothing is cached', async () => {
    server.use(http.patch(orgApi('calendars/cal1/objects/ev1/partstat'), () => HttpResponse.json({}, { status: 403 })));
    await expect(
      eventsApi.updateEventParticipation(makeCalendarEvent(), ParticipationStatus.Accepted),
    ).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('eventsApi.deleteEvent', () => {
  // Entry ids differ from event ids on purpose: deleting `ser9_20260310` has to find entry `a1`
  // through its `event_id`. The hook result is `undefined` until the list has loaded.
  function mountAgenda() {
    server.use(
      http.get(orgApi('calendars/partstat'), () =>
        HttpResponse.json({
          data: [
            makeAgendaEntry({ id: 'a1', event_id: 'ser9_20260310' }),
            makeAgendaEntry({ id: 'a2', event_id: 'ev2' }),
          ],
        }),
      ),
    );
    return renderHook(() => useAgendaEvents('2026-03-01', '2026-03-31').data?.data.map((entry) => entry.id), {
      wrapper,
    });
  }

  it.each([
    ['the occurrence', undefined, 'ser9_20260310'],
    ['the series', EventDeleteScope.AllEventSeries, 'ser9'],
  ])('deletes %s and drops the entry from the agenda', async (_name, scope, objectId) => {
    const view = mountAgenda();
    await waitFor(() => expect(view.result.current).toEqual(['a1', 'a2']));
    const url = orgApi(`calendars/cal1/objects/${objectId}`);
    server.use(http.delete(url, () => HttpResponse.json({})));

    // Even when the DELETE goes to `ser9`, the dispatched action carries the occurrence's own id,
    // so `a1` leaves the list in both rows.
    await eventsApi.deleteEvent(occurrence, scope);
    expect(requestsTo(url).map((request) => request.method)).toEqual(['DELETE']);
    await waitFor(() => expect(view.result.current).toEqual(['a2']));
  });

  it('rejects and keeps the agenda when the request fails', async () => {
    const view = mountAgenda();
    await waitFor(() => expect(view.result.current).toEqual(['a1', 'a2']));
    server.use(
      http.delete(orgApi('calendars/cal1/objects/ser9_20260310'), () => HttpResponse.json({}, { status: 500 })),
    );

    // `deleteEvent` awaits the DELETE before it dispatches, so a failure leaves the cache
    // untouched and the list can be checked without waiting.
    await expect(eventsApi.deleteEvent(occurrence)).rejects.toMatchObject({ response: { status: 500 } });
    expect(view.result.current).toEqual(['a1', 'a2']);
  });
});

describe('event data hooks', () => {
  it.each([
    ['no calendar id', undefined, 'ev1'],
    ['no event id', 'cal1', undefined],
    ['an id that would move within the path', 'cal1', '..'],
  ])('ask for nothing with %s', (_name, calendarId, eventId) => {
    // An event id of ".." would resolve `/calendars/cal1/objects/..` to `/calendars/cal1/`,
    // another resource. The agenda hook is the same in each row: its missing start date is enough
    // to give a null key.
    const view = renderHook(
      () => [
        useCalendarEvent(calendarId, eventId).isLoading,
        useEventAttendees(calendarId, eventId).isLoading,
        useAgendaEvents(undefined, '2026-03-31').isLoading,
      ],
      { wrapper },
    );
    // a hook with a key starts loading on its first render; one without asks for nothing
    expect(view.result.current).toEqual([false, false, false]);
  });

  it('encodes each id as one path segment', async () => {
    // Unencoded, the slash in `c/1` would add a path segment and the question mark in `e?1` would
    // start a query. Such ids are accepted and encoded, unlike "..", which is refused.
    const url = orgApi('calendars/c%2F1/objects/e%3F1/attendees');
    server.use(http.get(url, () => HttpResponse.json({ data: [] })));
    const view = renderHook(() => useEventAttendees('c/1', 'e?1'), { wrapper });
    await waitFor(() => expect(view.result.current.data).toEqual({ data: [] }));
  });
});
