import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { FolderRecord, StoredMessage, StoredRead, StoredRoom } from './model';

const MINUTE = 60_000;

const seedMessageSchema = z.object({
  user: z.string().min(1),
  type: z.enum(['usermessage', 'userjoined', 'userleft']).default('usermessage'),
  text: z.string(),
  minutesAgo: z.number().nonnegative(),
  mentions: z.array(z.string()).optional(),
  /** user id → reaction value */
  reactions: z.record(z.string(), z.string()).optional(),
});

const seedRoomSchema = z.object({
  id: z.string().min(1),
  type: z.enum(['private', 'group', 'channel']),
  title: z.string().default(''),
  members: z.array(z.string().min(1)).min(1),
  owner: z.string().optional(),
  color: z.string().regex(/^#[0-9a-f]{3,6}$/i),
  group: z.object({ id: z.string(), title: z.string(), picture: z.string() }).optional(),
  /** user id → folder id */
  folders: z.record(z.string(), z.string()).optional(),
  /** members not named here have read everything */
  read: z.record(z.string(), z.object({ readMinutesAgo: z.number().nonnegative() })).optional(),
  messages: z.array(seedMessageSchema),
  /** messages made at seed time, deterministically, after the listed ones */
  generated: z
    .object({ count: z.number().int().positive(), everyMinutes: z.number().positive(), endsMinutesAgo: z.number() })
    .optional(),
});

const folderSchema = z.object({
  id: z.string().min(1),
  title: z.string(),
  default: z.boolean(),
  favorite: z.boolean(),
  /** a member's own folder is listed before the shared folder of that id */
  before: z.string().optional(),
});

const foldersSchema = z.object({
  everyone: z.array(folderSchema),
  users: z.record(z.string(), z.array(folderSchema)),
});

/**
 * Many like rooms at once, for lists long enough to scroll: room n (from 1) is `idPrefix-n`, titled with the
 * n-th of `titles` (else `titlePrefix n`), holding `messages` messages by the members other than the first, the
 * newest `firstMinutesAgo - (n - 1) * everyMinutes` minutes ago; each member of `unread` has not read that many.
 */
const bulkRoomsSchema = z.object({
  idPrefix: z.string().regex(/^[\w-]+$/),
  count: z.number().int().positive(),
  titlePrefix: z.string().default('Room'),
  titles: z.array(z.string()).optional(),
  members: z.array(z.string().min(1)).min(2),
  colors: z.array(z.string().regex(/^#[0-9a-f]{3,6}$/i)).min(1),
  /** user id → folder id */
  folders: z.record(z.string(), z.string()).optional(),
  messages: z.number().int().positive().default(1),
  firstMinutesAgo: z.number().nonnegative(),
  everyMinutes: z.number().nonnegative(),
  /** user id → how many of the room's last messages they have not read */
  unread: z.record(z.string(), z.number().int().nonnegative()).optional(),
});

type SeedRoom = z.infer<typeof seedRoomSchema>;
type BulkRooms = z.infer<typeof bulkRoomsSchema>;

const BULK_LINES = [
  'Agenda for Thursday is in the drive',
  'Can someone check the figures?',
  'Thanks, that works for me',
  'Moved the deadline to next week',
  'Shared the draft, comments welcome',
  'Call at 3 pm?',
];

/** The rooms a bulk entry stands for, as if each had been listed in rooms.json. */
function expandBulkRooms(bulk: BulkRooms): SeedRoom[] {
  const authors = bulk.members.slice(1);
  return Array.from({ length: bulk.count }, (_, index): SeedRoom => {
    const newest = bulk.firstMinutesAgo + index * bulk.everyMinutes;
    const messages = Array.from({ length: bulk.messages }, (_, m) => ({
      user: authors[(index + m) % authors.length] as string,
      type: 'usermessage' as const,
      text: BULK_LINES[(index + m) % BULK_LINES.length] as string,
      // oldest first, one minute apart, the last one at `newest`
      minutesAgo: newest + (bulk.messages - 1 - m),
    }));
    const read = Object.fromEntries(
      Object.entries(bulk.unread ?? {})
        .filter(([, count]) => count > 0)
        // read just before the first of the unread messages
        .map(([member, count]) => [member, { readMinutesAgo: newest + Math.min(count, bulk.messages) - 0.5 }]),
    );
    return {
      id: `${bulk.idPrefix}-${index + 1}`,
      type: 'channel',
      title: bulk.titles?.[index] ?? `${bulk.titlePrefix} ${index + 1}`,
      members: bulk.members,
      owner: bulk.members[0],
      color: bulk.colors[index % bulk.colors.length] as string,
      folders: bulk.folders,
      read,
      messages,
    };
  });
}
type SeedFolders = z.infer<typeof foldersSchema>;

export interface ChatSeed {
  rooms: Record<string, SeedRoom[]>;
  folders: Record<string, SeedFolders>;
}

function readSeedFile<T>(file: string, schema: z.ZodType<T>): T {
  const url = new URL(`../seed/chat/${file}`, import.meta.url);
  const parsed = schema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) throw new Error(`demo-org/seed/chat/${file} is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

function withBulkRooms(
  rooms: Record<string, SeedRoom[]>,
  bulk: Record<string, BulkRooms[]>,
): Record<string, SeedRoom[]> {
  const all = { ...rooms };
  for (const [host, entries] of Object.entries(bulk)) {
    all[host] = [...(all[host] ?? []), ...entries.flatMap(expandBulkRooms)];
  }
  return all;
}

let loaded: ChatSeed | undefined;

/** The chat fixtures of every organisation, read once. */
export function chatSeed(): ChatSeed {
  loaded ??= {
    rooms: withBulkRooms(
      readSeedFile('rooms.json', z.record(z.string(), z.array(seedRoomSchema))),
      readSeedFile('bulkRooms.json', z.record(z.string(), z.array(bulkRoomsSchema))),
    ),
    folders: readSeedFile('folders.json', z.record(z.string(), foldersSchema)),
  };
  return loaded;
}

/** The private room id of two users, as the client makes it: the id sorting greater by locale first. */
export function privateRoomId(a: string, b: string): string {
  return a.localeCompare(b) >= 0 ? `${a}_${b}` : `${b}_${a}`;
}

/** A member's folders in display order: the shared ones, with the member's own placed before the one they name. */
export function foldersOf(folders: SeedFolders | undefined, userId: string): FolderRecord[] {
  const shared = folders?.everyone ?? [];
  const own = folders?.users[userId] ?? [];
  const result: FolderRecord[] = [];
  const strip = ({ before: _before, ...folder }: z.infer<typeof folderSchema>): FolderRecord => folder;
  for (const folder of shared) {
    result.push(...own.filter((mine) => mine.before === folder.id).map(strip), strip(folder));
  }
  result.push(...own.filter((mine) => !shared.some((folder) => folder.id === mine.before)).map(strip));
  return result;
}

// A small deterministic generator (mulberry32), seeded by the room id, so every start makes the same messages.
function randomSource(seedText: string): () => number {
  let seed = [...seedText].reduce((hash, char) => Math.imul(hash ^ char.charCodeAt(0), 16777619), 2166136261);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let value = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const OPENINGS = ['Deployed', 'Reviewed', 'Fixed', 'Merged', 'Tested', 'Started on', 'Benchmarked', 'Documented'];
const SUBJECTS = [
  'the invoice export',
  'the stock sync job',
  'the login page',
  'the warehouse API',
  'the search index',
  'the nightly backup',
  'the price calculator',
  'the mobile release',
];
const ENDINGS = ['', ' — looks good.', ', please check.', ' on staging.', ' (ticket updated).', ', more tomorrow.'];
const REACTIONS = ['like', 'joy', 'heart', 'clap'];

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** Builds the seeded messages of a room, times counted back from `now`; generated ones follow the listed ones. */
function seedMessages(room: SeedRoom, now: number): StoredMessage[] {
  const listed = room.messages.map((entry, index) =>
    storedMessage(room.id, `${room.id}-s${index + 1}`, entry.user, entry.text, now - entry.minutesAgo * MINUTE, {
      type: entry.type,
      mentions: entry.mentions,
      reactions: Object.entries(entry.reactions ?? {}),
    }),
  );
  const generated = room.generated;
  if (!generated) return listed;
  const random = randomSource(room.id);
  const end = now - generated.endsMinutesAgo * MINUTE;
  const made = Array.from({ length: generated.count }, (_, index) => {
    const time = end - (generated.count - 1 - index) * generated.everyMinutes * MINUTE;
    const author = pick(room.members, random);
    const text = `#${index + 1} ${pick(OPENINGS, random)} ${pick(SUBJECTS, random)}${pick(ENDINGS, random)}`;
    const reactions: Array<[string, string]> =
      random() < 0.08 ? [[pick(room.members, random), pick(REACTIONS, random)]] : [];
    return storedMessage(room.id, `${room.id}-g${index + 1}`, author, text, time, { reactions });
  });
  return [...listed, ...made];
}

function storedMessage(
  roomId: string,
  id: string,
  userId: string,
  text: string,
  time: number,
  extra: { type?: string; mentions?: string[]; reactions: Array<[string, string]> },
): StoredMessage {
  const at = new Date(time).toISOString();
  return {
    id,
    room: roomId,
    type: extra.type ?? 'usermessage',
    userId,
    message: text,
    mentions: extra.mentions ?? [],
    vocal: false,
    reactions: extra.reactions.map(([reactor, value], index) => ({
      id: `${id}-r${index + 1}`,
      userId: reactor,
      value,
    })),
    mtimestamp: time,
    createdAt: at,
    updatedAt: at,
  };
}

/**
 * The rooms of one organisation as seeded, at `now`. Throws naming the file when a room names someone who is not
 * a member of the organisation, or a private room's id is not the one its members make.
 */
export function seedRooms(host: string, isMember: (userId: string) => boolean, now: number): StoredRoom[] {
  return (chatSeed().rooms[host] ?? []).map((room) => {
    const named = [...room.members, ...room.messages.map((entry) => entry.user), ...(room.owner ? [room.owner] : [])];
    const stranger = named.find((id) => !isMember(id));
    if (stranger) throw new Error(`rooms.json: room ${room.id} of ${host} names ${stranger}, who is not a member`);
    if (room.type === 'private') {
      const [a = '', b = a] = room.members;
      if (room.members.length > 2 || room.id !== privateRoomId(a, b)) {
        throw new Error(`rooms.json: private room ${room.id} of ${host} must be named ${privateRoomId(a, b)}`);
      }
    }
    const messages = seedMessages(room, now).sort((x, y) => x.mtimestamp - y.mtimestamp);
    const reads = new Map<string, StoredRead>(
      room.members.map((member) => {
        const readMinutesAgo = room.read?.[member]?.readMinutesAgo;
        return [member, { readAt: readMinutesAgo === undefined ? now : now - readMinutesAgo * MINUTE }];
      }),
    );
    const contexts = new Map(
      room.members.map((member) => [
        member,
        { muted: false, endMuteDate: null, folderId: room.folders?.[member], hidden: false },
      ]),
    );
    return {
      id: room.id,
      type: room.type,
      members: [...room.members],
      owner: room.owner,
      group: room.group,
      settings: { title: room.title, color: room.color, picture: '', readers_enabled: true },
      messages,
      reads,
      contexts,
      createdAt: (messages[0]?.mtimestamp ?? now) - MINUTE,
    };
  });
}
