import { EntryType, type NotificationView } from '@/notifications/types';

/** The screen a tap on a notification opens: its post or its group; nothing for other contents. */
export function notificationLink(view: Pick<NotificationView, 'entry'>): string | null {
  const entry = view.entry;
  // the address name goes into the path: it must stay one segment
  const dirify = typeof entry?.dirify === 'string' && entry.dirify !== '' ? encodeURIComponent(entry.dirify) : null;
  if (!dirify || dirify === '.' || dirify === '..') return null;
  if (entry?.type === EntryType.Newsfeed) return `/newsfeed/microblog/${dirify}`;
  if (entry?.type === EntryType.Group) return `/groups/${dirify}`;
  return null;
}
