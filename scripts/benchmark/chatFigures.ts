/**
 * Figures of the chat timed in Node, for the work no screen shows yet: what a new message costs a room's loaded
 * pages, and loading a room's pages around the unread mark from the demo organisation. Loaded through Vite (its
 * server-side module loader), which resolves the application's imports and build settings as the client has them.
 */
import http from 'node:http';
import type { CacheAction } from '@/core/cache/actions';
import { newerMessagesPageKey, olderMessagesPageKey } from '@/chat/keys';
import { sortMessages } from '@/chat/lib/messageLayout';
import { hasMessageContent } from '@/chat/lib/messagePermissions';
import { ownLastReadTime } from '@/chat/lib/readState';
import { roomMessagesReducer } from '@/chat/reducers/roomMessagesReducer';
import type { ChatMessage, ChatMessagesPage, ChatRoomsBody } from '@/chat/types';
import { makeChatMessage, makePage } from '@/test/chatFixtures';

/** Where the demo organisation answers (plain http on loopback) and the OAuth client it knows. */
export interface DemoOrgAccess {
  readonly orgPort: number;
  readonly client: { readonly client_id: string; readonly client_secret: string };
}

export interface ComputeFigure {
  readonly name: string;
  /** What one sample times. */
  readonly sample: string;
  readonly needsDemoOrg?: boolean;
  /** The samples, in milliseconds. */
  readonly measure: (demoOrg: DemoOrgAccess | undefined) => number[] | Promise<number[]>;
}

const ROOM_ID = 'r1';
const LOADED_MESSAGES = 5000;
const PAGE_SIZE = 20;
const ADD_SAMPLES = 2000;
const ADD_WARM_UP = 200;
/** Applications timed together in one sample: one alone is too short for the clock. */
const ADD_BATCH = 10;

/** A room's older list as loaded: 250 pages of 20 of the chat fixtures' messages. */
function loadedPages(): ChatMessagesPage[] {
  return Array.from({ length: LOADED_MESSAGES / PAGE_SIZE }, (_, page) =>
    makePage(
      Array.from({ length: PAGE_SIZE }, (_, index) =>
        makeChatMessage({ id: page * PAGE_SIZE + index + 1, room: ROOM_ID }),
      ),
      `room=${ROOM_ID}&sort=-mtimestamp&limit=${PAGE_SIZE}&until=${page}`,
    ),
  );
}

function measureMessageAdd(): number[] {
  const pages = loadedPages();
  const action: CacheAction = {
    type: 'chat:messages:add',
    payload: { chatMessage: makeChatMessage({ id: LOADED_MESSAGES + 1, room: ROOM_ID }) },
  };
  const context = { roomId: ROOM_ID };
  const apply = () => {
    const next = roomMessagesReducer(pages, action, context);
    // a reducer that skipped the work would not be measured at all
    if (next === pages || !Array.isArray(next) || next[0]?.data.length !== PAGE_SIZE + 1) {
      throw new Error('chat:messages:add did not append the message to the first page');
    }
  };
  for (let run = 0; run < ADD_WARM_UP; run++) apply();
  const samples: number[] = [];
  for (let sample = 0; sample < ADD_SAMPLES; sample++) {
    const start = performance.now();
    for (let run = 0; run < ADD_BATCH; run++) apply();
    samples.push((performance.now() - start) / ADD_BATCH);
  }
  return samples;
}

const ORG_HOST = 'northwind.localhost';
const LONG_ROOM = 'nw-engineering';
const ALICE = { id: 'nw-alice', login: 'alice@northwind.example', password: 'demo-password' };
const LOAD_RUNS = 50;
const LOAD_WARM_UP = 5;

// the browser keeps its connections to the organisation open between requests; so does this agent
const agent = new http.Agent({ keepAlive: true });

/** Sends one request to the demo organisation's host on loopback; resolves with the JSON body of a 2xx answer. */
function send<T>(
  demoOrg: DemoOrgAccess,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<T> {
  return new Promise((resolve, reject) => {
    const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port: demoOrg.orgPort,
        path,
        method: init.method ?? 'GET',
        agent,
        headers: {
          host: `${ORG_HOST}:${demoOrg.orgPort}`,
          ...init.headers,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status >= 300) reject(new Error(`${path} answered ${status}: ${text}`));
          else resolve(JSON.parse(text) as T);
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** The merged list `useRoomMessages` shows from the two lists' pages. */
function mergedMessages(pages: readonly ChatMessagesPage[]): ChatMessage[] {
  const loaded = pages.flatMap((page) => page.data);
  return sortMessages(loaded.filter((message) => hasMessageContent(message) || Boolean(message.buttons?.length)));
}

async function measureUnreadMarkLoad(demoOrg: DemoOrgAccess | undefined): Promise<number[]> {
  if (!demoOrg) throw new Error('Loading the room around the unread mark needs the demo organisation');
  const grant = await send<{ access_token: string }>(demoOrg, '/auth/oauth/v2/token', {
    method: 'POST',
    body: {
      username: ALICE.login,
      password: ALICE.password,
      grant_type: 'password',
      client_id: demoOrg.client.client_id,
      client_secret: demoOrg.client.client_secret,
    },
  });
  const headers = { authorization: `Bearer ${grant.access_token}` };
  const api = <T>(path: string) => send<T>(demoOrg, `/api/v1${path}`, { headers });

  // the room screen opens on the member's last read time, which the rooms list gives
  const rooms = await api<ChatRoomsBody>('/chat/rooms');
  const room = rooms.data.find((candidate) => candidate.id === LONG_ROOM);
  const focus = room && ownLastReadTime({ id: ALICE.id }, room);
  if (focus === null || focus === undefined) throw new Error(`${LONG_ROOM} has no unread mark for ${ALICE.id}`);
  const olderKey = olderMessagesPageKey(LONG_ROOM, focus, 0, null);
  const newerKey = newerMessagesPageKey(LONG_ROOM, focus, 0, null);
  if (!olderKey || !newerKey) throw new Error('No first pages around the unread mark');

  const load = async (): Promise<number> => {
    // the hook asks for both first pages at once
    const [older, newer] = await Promise.all([api<ChatMessagesPage>(olderKey), api<ChatMessagesPage>(newerKey)]);
    // a full page before the mark and the unread messages after it (fewer than a page in the seed)
    if (older.data.length !== PAGE_SIZE || newer.data.length === 0) {
      throw new Error(`${older.data.length} messages before the unread mark and ${newer.data.length} after it`);
    }
    return mergedMessages([older, newer]).length;
  };
  for (let run = 0; run < LOAD_WARM_UP; run++) await load();
  const samples: number[] = [];
  for (let run = 0; run < LOAD_RUNS; run++) {
    const start = performance.now();
    await load();
    samples.push(performance.now() - start);
  }
  return samples;
}

export const CHAT_FIGURES: readonly ComputeFigure[] = [
  {
    name: `new message into ${LOADED_MESSAGES} loaded`,
    sample: `roomMessagesReducer applying one "chat:messages:add" to ${LOADED_MESSAGES / PAGE_SIZE} pages of ${PAGE_SIZE}`,
    measure: measureMessageAdd,
  },
  {
    name: `${LONG_ROOM} at the unread mark`,
    sample:
      'both first pages around the last read time (GET /chat/messages, in parallel, loopback, keep-alive) and their merge',
    needsDemoOrg: true,
    measure: measureUnreadMarkLoad,
  },
];
