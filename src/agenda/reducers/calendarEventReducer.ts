import type { CacheReducer } from '@/core/cache/CacheReducer';
import type { CalendarEventBody } from '@/agenda/types';

/** Sets the current user's reply on the cached event that the participation update names. */
export const calendarEventReducer: CacheReducer<CalendarEventBody> = (body, action) => {
  if (!body) return body;
  switch (action.type) {
    case 'events:event-participation:update': {
      const { eventId, partstat } = action.payload;
      if (body.data.id !== eventId) return body;
      return { ...body, data: { ...body.data, user_context: { partstat } } };
    }
    default:
      return body;
  }
};
