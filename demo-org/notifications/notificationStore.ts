import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Organization, UserRecord } from '../seed';
import type { DemoState } from '../state';

/** One page of a member's notifications: the API's page size unless the client asks for fewer. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

// a seeded notification: the actor is named by id and the date by its age, so the seed never grows old
const seededNotificationSchema = z.looseObject({
  id: z.string().min(1),
  minutes_ago: z.number().int().min(0),
  content: z.string().regex(/^\d+$/),
  actor: z.string().min(1),
  read: z.boolean(),
});
const seedSchema = z.object({
  /** each member's notifications, by organisation host and user id */
  members: z.record(z.string(), z.record(z.string(), z.array(seededNotificationSchema))),
  /** members given that many generated likes instead, for long lists */
  generated: z.record(z.string(), z.record(z.string(), z.number().int().min(1).max(10_000))),
});
type SeededNotification = z.infer<typeof seededNotificationSchema>;

/** A notification as the API answers it. */
export type StoredNotification = Record<string, unknown> & { id: string; read: boolean; date: string };

function readSeed() {
  const url = new URL('../seed/notifications/notifications.json', import.meta.url);
  const parsed = seedSchema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) {
    throw new Error(`demo-org/seed/notifications/notifications.json is not valid: ${z.prettifyError(parsed.error)}`);
  }
  return parsed.data;
}

const seed = readSeed();

/** The summary of the actor that a notification carries. */
function actorSummary(user: UserRecord | undefined): Record<string, unknown> | undefined {
  if (!user) return undefined;
  const { id, type, displayname, avatar, guest, badge } = user as UserRecord & { badge?: unknown };
  return { id, type, displayname, avatar, guest: guest === 1, ...(badge ? { badge } : {}) };
}

function fromSeed(state: DemoState, org: Organization, seeded: SeededNotification): StoredNotification {
  const { minutes_ago: minutesAgo, actor, ...record } = seeded;
  return {
    ...record,
    date: new Date(state.now() - minutesAgo * 60_000).toISOString(),
    user: actorSummary(state.user(org.host, actor)),
  };
}

/** `count` likes of posts by the organisation's first members, a minute apart, the newest ten unread. */
function generatedNotifications(count: number): SeededNotification[] {
  const actors = ['nw-bob', 'nw-carol', 'nw-frank', 'nw-dave'];
  return Array.from({ length: count }, (_, index) => ({
    id: `g${String(index + 1).padStart(5, '0')}`,
    minutes_ago: index + 1,
    content: '1002',
    actor: actors[index % actors.length] ?? 'nw-bob',
    read: index >= 10,
    entry: {
      type: 'microblog',
      title: `Post ${index + 1}`,
      dirify: `post-${index + 1}`,
      stats: { votecount: (index % 4) + 1 },
    },
  }));
}

/** A member's notifications, newest first. */
export class NotificationList {
  private nextId = 1;

  constructor(private readonly items: StoredNotification[]) {}

  /** The notifications after the one with id `after` (from the newest without it), at most `limit`. */
  page(limit: number, after?: string): { items: StoredNotification[]; hasMore: boolean } {
    const start = after === undefined ? 0 : this.items.findIndex((item) => item.id === after) + 1;
    // an unknown cursor gives an empty page rather than the first one again
    if (after !== undefined && start === 0) return { items: [], hasMore: false };
    const items = this.items.slice(start, start + limit);
    return { items, hasMore: start + limit < this.items.length };
  }

  unreadCount(): number {
    return this.items.filter((item) => !item.read).length;
  }

  markAllRead(): void {
    for (const item of this.items) item.read = true;
  }

  /** Adds a notification at the top, unread unless it says otherwise. */
  add(record: Record<string, unknown>, date: string): StoredNotification {
    const added: StoredNotification = { read: false, ...record, id: `added-${this.nextId++}`, date };
    this.items.unshift(added);
    return added;
  }
}

// a reset rebuilds the user records, so lists keyed by them start again from the seed
const lists = new WeakMap<UserRecord, NotificationList>();

/** The notifications of a member of an organisation, from the seed on first use. */
export function notificationsOf(state: DemoState, org: Organization, user: UserRecord): NotificationList {
  let list = lists.get(user);
  if (!list) {
    const seeded =
      seed.members[org.host]?.[user.id] ?? generatedNotifications(seed.generated[org.host]?.[user.id] ?? 0);
    list = new NotificationList(seeded.map((item) => fromSeed(state, org, item)));
    lists.set(user, list);
  }
  return list;
}

/** Builds a notification's actor summary from a member of the organisation, for notifications added while running. */
export function actorOf(state: DemoState, org: Organization, userId: string): Record<string, unknown> | undefined {
  return actorSummary(state.user(org.host, userId));
}
