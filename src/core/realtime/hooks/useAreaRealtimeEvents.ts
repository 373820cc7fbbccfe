import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { logger } from '@/core/logger/logger';
import {
  routeRealtimeEvent,
  type RealtimeArea,
  type RealtimeEventContext,
  type RealtimeOutcome,
} from '@/core/realtime/events/eventTable';
import { useRealtimeEvent } from '@/core/realtime/useRealtimeEvent';

function dispatch(action: CacheAction): void {
  // not awaited: a failed write is the bus's to roll back, and is only reported here
  invalidationRegistry.dispatch(action).catch((error: unknown) => {
    logger.catch(error, { tags: { realtime: action.type } });
  });
}

function apply(outcome: RealtimeOutcome): void {
  if (typeof outcome === 'function') outcome();
  else dispatch(outcome);
}

/** Acts on the published events of one area's rows of the event table, for as long as the component is mounted. */
export function useAreaRealtimeEvents(area: RealtimeArea, context: RealtimeEventContext): void {
  useRealtimeEvent((event) => routeRealtimeEvent(area, event, context).forEach(apply));
}

/** Messages, rooms, read marks and typing notices of the chat. */
export function useChatRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('chat', context);
}

/** The current user's status line. */
export function useCurrentUserRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('currentUser', context);
}

/** The end of a group's app toggle. */
export function useGroupRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('groups', context);
}

/** New activity on the newsfeed. */
export function useNewsfeedRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('newsfeed', context);
}

/** The unread notification count. */
export function useNotificationsRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('notifications', context);
}

/** The results of bulk downloads, kept for the shell in `useBulkDownloadStore`. */
export function useDriveBulkDownloadEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('drive', context);
}

/** Changes of the homepage's portlets. */
export function useHomepageRealtimeEvents(context: RealtimeEventContext): void {
  useAreaRealtimeEvents('homepage', context);
}
