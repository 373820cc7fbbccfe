import { z } from 'zod/mini';
import { isValidDomain } from '@/core/api/organizationOrigin';
import { isPathSegment } from '@/core/api/pathSegment';

const text = z.string().check(z.minLength(1));
// the id becomes one segment of a route, never more
const id = text.check(z.refine(isPathSegment));

/** The `data` of a delivered push notification; the domain must be a host name, as it chooses an account. */
export const pushNotificationDataSchema = z.looseObject({
  vendor: text,
  domain: text.check(z.refine(isValidDomain)),
  type: text,
});

/** A notification of a chat message: `id` is the room's. */
export const chatPushNotificationDataSchema = z.looseObject({
  ...pushNotificationDataSchema.shape,
  type: z.literal('messenger'),
  id,
});

/** A notification of a post, written in the newsfeed or brought in by a connector: `id` is the post's. */
export const postPushNotificationDataSchema = z.looseObject({
  ...pushNotificationDataSchema.shape,
  type: z.enum(['connector', 'microblog']),
  id,
});

export type PushNotificationData = z.infer<typeof pushNotificationDataSchema>;
export type ChatPushNotificationData = z.infer<typeof chatPushNotificationDataSchema>;
export type PostPushNotificationData = z.infer<typeof postPushNotificationDataSchema>;

export function isPushNotificationData(data: unknown): data is PushNotificationData {
  return pushNotificationDataSchema.safeParse(data).success;
}

export function isChatPushNotificationData(data: unknown): data is ChatPushNotificationData {
  return chatPushNotificationDataSchema.safeParse(data).success;
}

export function isPostPushNotificationData(data: unknown): data is PostPushNotificationData {
  return postPushNotificationDataSchema.safeParse(data).success;
}

/** Where a tapped notification leads: its chat room, its post, or the start screen for anything else. */
export function pushTargetPath(data: PushNotificationData): string {
  if (isChatPushNotificationData(data)) return `/chat/${encodeURIComponent(data.id)}`;
  if (isPostPushNotificationData(data)) return `/newsfeed/${data.type}/${encodeURIComponent(data.id)}`;
  return '/';
}
