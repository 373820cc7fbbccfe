import type { CacheReducer } from '@/core/cache/CacheReducer';
import { AttendeeType, type EventAttendee, type EventAttendeesBody } from '@/agenda/types';

function isNamedAttendee(attendee: EventAttendee, userId: string | undefined, email: string | undefined): boolean {
  if (userId !== undefined && attendee.type === AttendeeType.User && attendee.user?.id === userId) return true;
  return email !== undefined && attendee.email === email;
}

/**
 * Sets the reply of the attendees the participation update names (the user by id, anyone by e-mail address). The
 * list is bound only while one event's attendees are shown, so the event id is not compared.
 */
export const eventAttendeesReducer: CacheReducer<EventAttendeesBody> = (body, action) => {
  if (!body) return body;
  switch (action.type) {
    case 'events:event-participation:update': {
      const { attendeeUserId, attendeeEmail, partstat } = action.payload;
      if (!body.data.some((attendee) => isNamedAttendee(attendee, attendeeUserId, attendeeEmail))) return body;
      return {
        ...body,
        data: body.data.map((attendee) =>
          isNamedAttendee(attendee, attendeeUserId, attendeeEmail) ? { ...attendee, partstat } : attendee,
        ),
      };
    }
    default:
      return body;
  }
};
