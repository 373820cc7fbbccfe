import type { Post, WallReadMarker, WallReadState } from '@/newsfeed/types';

/** The member's read times by group and for private posts, and the oldest of them all. */
export function toReadState(markers: readonly WallReadMarker[] | undefined): WallReadState {
  const groups: Record<string, number> = {};
  let privateRead: number | null = null;
  let oldest: number | null = null;
  for (const marker of markers ?? []) {
    if (marker.type === 'group') groups[marker.group.id] = marker.last_read;
    else if (marker.type === 'private') privateRead = marker.last_read;
    oldest = oldest === null ? marker.last_read : Math.min(oldest, marker.last_read);
  }
  return { groups, private: privateRead, lastReadDate: oldest === null ? null : new Date(oldest) };
}

/** The read time that applies to a post: its group's for a group post, the private one otherwise. */
export function lastReadForPost(state: WallReadState, post: Pick<Post, 'entities'>): number | null {
  const group = post.entities.group?.[0];
  if (group) return state.groups[group.id] ?? null;
  return state.private;
}

/** The newest `lastdate` of the posts, or null for none. */
export function newestActivityDate(posts: ReadonlyArray<Pick<Post, 'lastdate'>>): Date | null {
  let newest: number | null = null;
  for (const post of posts) {
    const time = Date.parse(post.lastdate);
    if (!Number.isNaN(time) && (newest === null || time > newest)) newest = time;
  }
  return newest === null ? null : new Date(newest);
}

/** True when the unread marks are on and some activity is newer than the oldest read time. */
export function hasUnreadActivities(
  unreadMode: boolean | undefined,
  lastReadDate: Date | null,
  newest: Date | null,
): boolean {
  return Boolean(unreadMode) && lastReadDate !== null && newest !== null && lastReadDate < newest;
}

/** True when the wall has unread activities and the post's last activity is older than the oldest read time. */
export function isPostRead(
  isWallUnread: boolean,
  lastReadDate: Date | null,
  post: Pick<Post, 'lastdate'> | undefined,
): boolean {
  if (!isWallUnread || !lastReadDate || !post) return false;
  return Date.parse(post.lastdate) < lastReadDate.getTime();
}

/** True when the post was created after the read time that applies to it; never without a read time. */
export function isPostNew(state: WallReadState, post: Pick<Post, 'entities' | 'creadate'>): boolean {
  const lastRead = lastReadForPost(state, post);
  return lastRead !== null && lastRead < Date.parse(post.creadate);
}
