import { apiRequest } from '@/core/api/apiRequest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { calendarEventKey } from '@/agenda/keys';
import { seriesId } from '@/agenda/lib/seriesId';
import { EventDeleteScope, ParticipationScope, type CalendarEvent, type ParticipationStatus } from '@/agenda/types';

function participationBody(status: ParticipationStatus, scope: ParticipationScope) {
  return { data: scope === ParticipationScope.FollowingEvents ? { status, sibling: true } : { status } };
}

export const eventsApi = {
  /**
   * Replies to an event: PATCH …/objects/<id>/partstat (the series id for every occurrence, `sibling` for the
   * following ones), shown at once as "events:event-participation:update" naming the occurrence and rolled back
   * when the request fails. Rejects with the request's error.
   */
  async updateEventParticipation(
    event: CalendarEvent,
    status: ParticipationStatus,
    scope: ParticipationScope = ParticipationScope.CurrentEvent,
    attendeeUserId?: string,
    attendeeEmail?: string,
  ): Promise<void> {
    const objectId = scope === ParticipationScope.AllEvents ? seriesId(event.id) : event.id;
    const api = apiRequest(`${calendarEventKey(event.calendar.id, objectId)}/partstat`, {
      method: 'PATCH',
      data: participationBody(status, scope),
    });
    // the bus waits for the request only where a cache changed; awaiting it too makes every failure reject
    await Promise.all([
      invalidationRegistry.dispatch({
        type: 'events:event-participation:update',
        payload: { eventId: event.id, partstat: status, attendeeUserId, attendeeEmail },
        api,
      }),
      api,
    ]);
  },

  /**
   * Deletes an event (the whole series for `AllEventSeries`): DELETE …/objects/<id>, then dispatches
   * "events:event:delete" with the event's own id. Rejects with the request's error, dispatching nothing.
   */
  async deleteEvent(event: CalendarEvent, scope?: EventDeleteScope): Promise<void> {
    const objectId = scope === EventDeleteScope.AllEventSeries ? seriesId(event.id) : event.id;
    await apiRequest(calendarEventKey(event.calendar.id, objectId), { method: 'DELETE' });
    await invalidationRegistry.dispatch({ type: 'events:event:delete', payload: { eventId: event.id } });
  },
};
