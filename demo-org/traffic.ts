import type { IncomingHttpHeaders } from 'node:http';

/** A request as it arrived, with credentials masked. */
export interface RecordedRequest {
  id: number;
  at: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body?: unknown;
  /** The answer's status, once answered. */
  status?: number;
}

/** What a request must look like to be recorded; a Node request fits as it is. */
export interface IncomingRequestInfo {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
}

export interface FaultMatch {
  path: string;
  /** Any method when absent (CORS preflights are answered before faults are looked at). */
  method?: string;
}

export type Fault = (FaultMatch & { kind: 'fail'; status: number; body?: unknown }) | (FaultMatch & { kind: 'stall' });

const MAX_RECORDED = 2000;
const MASK = '…';

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    name.includes('password') ||
    name === 'token' ||
    name.endsWith('_token') ||
    name.includes('secret') ||
    name === 'jwt'
  );
}

/** A copy of a request body or query with every password, token and secret replaced by the mask. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, child]) => [key, isSecretKey(key) ? MASK : redactSecrets(child)]),
  );
}

function redactHeader(name: string, value: string): string {
  if (name === 'authorization') return `${value.split(' ')[0] ?? ''} ${MASK}`;
  if (name === 'cookie') {
    return value
      .split(';')
      .map((pair) => `${pair.split('=')[0]?.trim() ?? ''}=${MASK}`)
      .join('; ');
  }
  return value;
}

function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name] = redactHeader(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return flat;
}

function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key).map((value) => (isSecretKey(key) ? MASK : value));
    query[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return query;
}

/** The request log and the faults waiting for their request. */
export class Traffic {
  private recorded: RecordedRequest[] = [];
  private nextId = 1;
  private faults: Fault[] = [];
  private readonly stalled = new Set<() => void>();

  constructor(private readonly now: () => number) {}

  /** Adds a request to the log (the oldest entries go past a few thousand) and returns its entry. */
  record(incoming: IncomingRequestInfo): RecordedRequest {
    const url = new URL(incoming.url ?? '/', 'http://recorded.invalid');
    const entry: RecordedRequest = {
      id: this.nextId++,
      at: new Date(this.now()).toISOString(),
      method: incoming.method ?? 'GET',
      host: incoming.headers.host ?? '',
      path: url.pathname,
      query: parseQuery(url.searchParams),
      headers: flattenHeaders(incoming.headers),
    };
    this.recorded.push(entry);
    if (this.recorded.length > MAX_RECORDED) this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
    return entry;
  }

  requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Removes and returns the first fault waiting for this method and path. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    return this.faults.splice(index, 1)[0];
  }

  /** Resolves once the stalled requests are let go (at reset or shutdown). */
  stall(): Promise<void> {
    return new Promise((resolve) => this.stalled.add(resolve));
  }

  releaseStalled(): void {
    for (const release of this.stalled) release();
    this.stalled.clear();
  }

  clear(): void {
    this.releaseStalled();
    this.recorded = [];
    this.nextId = 1;
    this.faults = [];
  }
}
