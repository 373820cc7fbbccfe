import { CountBadge } from '@/ui/components/CountBadge';
import { useNewsfeedUnread } from '@/newsfeed/hooks/useNewsfeedUnread';

/** A dot while the newsfeed has unread activity; nothing otherwise. */
export function NewsfeedMenuBadge() {
  return useNewsfeedUnread() ? <CountBadge /> : null;
}
