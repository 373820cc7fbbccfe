import { isPathSegment } from '@/core/api/pathSegment';
import { EntryType, type NotificationView } from '@/notifications/types';

/** The screen a tap on a notification opens: its post or its group; nothing for other contents. */
export function notificationLink(view: Pick<NotificationView, 'entry'>): string | null {
  const entry = view.entry;
  // the address name goes into the path: it must stay one segment
  const dirify = entry?.dirify;
  if (typeof dirify !== 'string' || !isPathSegment(dirify)) return null;
  if (entry?.type === EntryType.Newsfeed) return `/newsfeed/microblog/${encodeURIComponent(dirify)}`;
  if (entry?.type === EntryType.Group) return `/groups/${encodeURIComponent(dirify)}`;
  return null;
}
