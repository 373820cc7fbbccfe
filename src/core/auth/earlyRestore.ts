import { apiHeaders } from '@/core/api/apiHeaders';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { isCookieMode } from '@/core/auth/cookieMode';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import type { CurrentAccount } from '@/core/auth/types';
import { config } from '@/core/config';
import { ORGANIZATION_KEY, userSettingsKey, CURRENT_USER_KEY } from '@/core/user/keys';

/**
 * A restored session's first requests, sent by the entry with the platform's own fetch while the client's code
 * still downloads: the refresh with the refresh cookie, then, as soon as its token is there, the records the
 * signed-in shell waits for. The session takes each answer once, in place of sending the request itself. Only in
 * a browser (where the refresh token is the organisation's http-only cookie), and only for the stored account.
 */

/** An answer as it came: its status and its body read as JSON (undefined when it is none). */
export interface EarlyAnswer {
  readonly status: number;
  readonly data: unknown;
}

interface EarlyRestore {
  readonly account: CurrentAccount;
  /** Undefined once the session has taken it. */
  refresh: Promise<EarlyAnswer> | undefined;
  /** The access token the records were asked with, once the refresh answered with one. */
  token?: string;
  /** GET path → answer, asked with `token`. */
  readonly records: Map<string, Promise<EarlyAnswer>>;
  /** Whether the records were asked for, once the refresh has been answered. */
  recordsAsked?: Promise<boolean>;
}

let started: EarlyRestore | undefined;
// set once the session has asked for its refresh with none started: one started after that would be a second
let isClosed = false;

// what the shared client asks for, so that the organisation answers these as it answers the client
const ACCEPT = { Accept: 'application/json, text/plain, */*' };

// the shared HTTP client is not loaded yet, and waiting for it is what these requests are here to spare
// eslint-disable-next-line no-restricted-globals -- the entry's few requests, before the shared client exists
const send: typeof fetch = (input, init) => fetch(input, init);

/** The token endpoint of an organisation. */
export function tokenUrl(domain: string): string {
  return `${organizationOrigin(domain)}/auth/oauth/v2/token`;
}

/** Whether an answer's status is a success (2xx). */
export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

async function readAnswer(response: Response): Promise<EarlyAnswer> {
  const text = await response.text();
  let data: unknown;
  try {
    data = text === '' ? undefined : JSON.parse(text);
  } catch {
    data = text;
  }
  return { status: response.status, data };
}

function tokenOf(answer: EarlyAnswer): string | undefined {
  if (!isSuccess(answer.status) || typeof answer.data !== 'object' || answer.data === null) return undefined;
  const token = (answer.data as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The headers of the session's own refresh, which this request stands in for. */
async function refreshHeaders(): Promise<Record<string, string>> {
  return {
    ...ACCEPT,
    ...(await apiHeaders()),
    'X-Is-Development-Environment': config.environment === 'development' ? '1' : '0',
  };
}

function askForRecords(restore: EarlyRestore, token: string): void {
  const origin = organizationOrigin(restore.account.domain);
  const headers = apiHeaders(token).then((own) => ({ ...ACCEPT, ...own }));
  restore.token = token;
  for (const path of [CURRENT_USER_KEY, ORGANIZATION_KEY, userSettingsKey(restore.account.userId)]) {
    const record = headers
      .then((ownHeaders) => send(`${origin}/api/v1${path}`, { headers: ownHeaders }))
      .then(readAnswer);
    // a failure reaches the session that takes it, which then asks again itself
    record.catch(() => undefined);
    restore.records.set(path, record);
  }
}

/**
 * Starts the stored account's refresh, and then its records; nothing natively or with no stored account. The
 * returned promise settles (never rejects) once the refresh is on its way, or has failed before it, or at once
 * when none is started: the client's own start waits for it, so that its code does not hold the refresh back.
 */
export function startEarlyRestore(): Promise<void> {
  if (started || isClosed || !isCookieMode()) return Promise.resolve();
  const account = currentAccountStore.get();
  if (!account) return Promise.resolve();
  // the request in a box: this settles as the request is handed to the browser, not when it is answered
  const sending = refreshHeaders().then((headers) => ({
    answer: send(tokenUrl(account.domain), { method: 'POST', credentials: 'include', headers }),
  }));
  const refresh = sending.then(({ answer }) => answer).then(readAnswer);
  const restore: EarlyRestore = { account, refresh, records: new Map() };
  started = restore;
  // before the session sees the answer: the records are on their way when it asks for them
  restore.recordsAsked = refresh.then(
    (answer) => {
      const token = tokenOf(answer);
      if (!token || started !== restore) return false;
      askForRecords(restore, token);
      return true;
    },
    () => false,
  );
  return sending.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Runs `next` once the early restore has asked for the records, while they are on their way; never when there is
 * no early restore or it asked for none (its refresh failed, or the session ended first).
 */
export function afterEarlyRecordsAsked(next: () => void): void {
  void started?.recordsAsked?.then((asked) => {
    if (asked) next();
  });
}

/** The early refresh of `account`, once; undefined when none was started for it or it was taken. */
export function takeEarlyRefresh(account: CurrentAccount): Promise<EarlyAnswer> | undefined {
  const restore = started;
  if (!restore) isClosed = true;
  if (!restore || restore.account.domain !== account.domain || restore.account.userId !== account.userId) {
    return undefined;
  }
  const { refresh } = restore;
  restore.refresh = undefined;
  return refresh;
}

/**
 * The body of GET `path` asked with `token`: the early answer, taken once, when there is one and it succeeded;
 * `request`'s otherwise (which then fails, or ends the session on a 401, as any request of the session does).
 */
export function earlyRecordOr<T>(path: string, token: string, request: () => Promise<T>): Promise<T> {
  const restore = started;
  const record = restore?.token === token ? restore.records.get(path) : undefined;
  if (!record) return request();
  restore?.records.delete(path);
  return record.then(
    (answer) => (isSuccess(answer.status) ? (answer.data as T) : request()),
    () => request(),
  );
}

/** Forgets what was asked early: the session it was for has ended (a new start may ask early again). */
export function clearEarlyRestore(): void {
  started = undefined;
  isClosed = false;
}
