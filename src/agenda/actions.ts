import type { ParticipationStatus } from '@/agenda/types';

declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    /** `eventId` is always the occurrence's own id, whatever occurrences the reply covers */
    'events:event-participation:update': {
      eventId: string;
      partstat: ParticipationStatus;
      attendeeUserId?: string;
      attendeeEmail?: string;
    };
    'events:event:delete': { eventId: string };
  }
}
