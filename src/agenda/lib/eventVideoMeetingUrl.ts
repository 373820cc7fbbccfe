import { isPathSegment } from '@/core/api/pathSegment';
import type { CalendarEvent } from '@/agenda/types';

const MEETING_PATHS: Record<string, string> = { bbb: 'livenow', jitsi: 'join' };

/**
 * The address of an event's video meeting on the organisation's host: a webinar ("bbb") at /#/livenow/<id>, a
 * meeting ("jitsi") at /#/join/<id>; the empty text for another provider or without meeting.
 */
export function eventVideoMeetingUrl(
  event: Pick<CalendarEvent, 'video' | 'calendar_object_id'> | null | undefined,
  organization: { domain: string } | null | undefined,
): string {
  if (!event?.video || !organization) return '';
  const { provider } = event.video;
  const path = Object.hasOwn(MEETING_PATHS, provider) ? MEETING_PATHS[provider] : undefined;
  if (!path) return '';
  const meetingId = event.video.link || event.calendar_object_id;
  // the id becomes one segment of the web application's route, never more
  if (!meetingId || !isPathSegment(meetingId)) return '';
  return `https://${organization.domain}/#/${path}/${encodeURIComponent(meetingId)}`;
}
