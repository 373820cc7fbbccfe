import type { CacheReducer } from '@/core/cache/CacheReducer';
import type { AgendaEventsBody } from '@/agenda/types';

/** Drops the entries of a deleted event from the cached agenda range. */
export const agendaEventsReducer: CacheReducer<AgendaEventsBody> = (body, action) => {
  if (!body) return body;
  switch (action.type) {
    case 'events:event:delete': {
      const { eventId } = action.payload;
      if (!body.data.some((entry) => entry.event_id === eventId)) return body;
      return { ...body, data: body.data.filter((entry) => entry.event_id !== eventId) };
    }
    default:
      return body;
  }
};
