import { randomUUID } from 'node:crypto';
import type { Member, Organization } from '../seed';
import type { DemoState } from '../state';
import { connectionUser, PRIVATE_CHANNEL_PREFIX } from './channels';
import { RealtimeSigner } from './signer';

/** The version the server gives in its connect answer. */
const SERVER_VERSION = '1.5.0-demo';
/** How long an expired connection may go on before it is closed: its refresh may be on the way. */
const EXPIRED_CLOSE_DELAY_MS = 25_000;
/** The code of every close the server starts; the reason carries the advice `{reason, reconnect}`. */
const CLOSE_CODE = 3000;

/** One client's end of the transport. */
export interface RealtimeTransport {
  /** The Host header the connection came in with: it names the organisation. */
  readonly host: string | undefined;
  send(frame: string): void;
  close(code: number, reason: string): void;
}

/** A reply to a command (with the command's `uid`) or a message the server sends on its own. */
export interface ServerMessage {
  uid?: string;
  method: string;
  body?: unknown;
  error?: string;
}

/** A connection as join, leave and presence describe it. */
export interface ClientInfo {
  user: string;
  client: string;
}

type Params = Record<string, unknown>;
type Outcome = { body?: unknown; error?: string };

interface Credentials {
  user: string;
  timestamp: string;
  info: string;
  token: string;
}

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(params: Params, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

/** The credentials of a connect or refresh command; the timestamp may come as text or as a number. */
function readCredentials(params: Params): Credentials | undefined {
  const user = text(params, 'user');
  const token = text(params, 'token');
  const raw = params.timestamp;
  const timestamp = typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
  if (user === undefined || token === undefined || typeof timestamp !== 'string' || !/^\d{1,12}$/.test(timestamp)) {
    return undefined;
  }
  return { user, timestamp, info: text(params, 'info') ?? '', token };
}

function hostNameOf(host: string | undefined): string {
  return (host ?? '').toLowerCase().split(':')[0] ?? '';
}

/**
 * The server's side of one connection: reads the client's commands (one JSON object, or an array of them,
 * per frame), answers each with its `uid`, and delivers the messages of the channels it subscribed to.
 */
export class RealtimeSession {
  readonly clientId = randomUUID();
  private status: 'new' | 'connected' | 'closed' = 'new';
  private org: Organization | undefined;
  private user = '';
  private expiresAt = Infinity;
  private readonly channels = new Set<string>();
  /** What must follow this frame's replies: join and leave notices. */
  private followUps: Array<() => void> = [];
  /** Set once a command is refused for good: the replies go out, then the connection closes. */
  private closing: { reason: string; reconnect: boolean } | undefined;

  constructor(
    private readonly state: DemoState,
    private readonly transport: RealtimeTransport,
  ) {}

  /** The connection as the other subscribers see it. */
  get info(): ClientInfo {
    return { user: this.user, client: this.clientId };
  }

  /** The organisation and member of a connected session; undefined before connect and after close. */
  get identity(): { org: Organization; member: Member } | undefined {
    const member = this.status === 'connected' && this.org ? this.memberOf(this.org, this.user) : undefined;
    return this.org && member ? { org: this.org, member } : undefined;
  }

  /** Handles one frame from the client. */
  receive(frame: string): void {
    if (this.status === 'closed') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(frame);
    } catch {
      return this.disconnect('bad request', false);
    }
    const commands = Array.isArray(parsed) ? parsed : [parsed];
    const replies: ServerMessage[] = [];
    for (const command of commands) {
      const reply = this.handle(command);
      if (reply) replies.push(reply);
      if (this.closing) break;
    }
    if (replies.length > 0) this.transport.send(JSON.stringify(Array.isArray(parsed) ? replies : replies[0]));
    const followUps = this.followUps;
    this.followUps = [];
    for (const followUp of followUps) followUp();
    if (this.closing) this.disconnect(this.closing.reason, this.closing.reconnect);
  }

  /** Sends a message the server publishes on its own (a publication, a join or a leave). */
  send(message: ServerMessage): void {
    if (this.status !== 'closed') this.transport.send(JSON.stringify(message));
  }

  /** Closes the connection with the client's advice of whether to come back. */
  disconnect(reason: string, reconnect: boolean): void {
    if (this.status === 'closed') return;
    this.transport.close(CLOSE_CODE, JSON.stringify({ reason, reconnect }));
    this.closed();
  }

  /** The transport has closed: the session leaves every channel, telling the other subscribers. */
  closed(): void {
    if (this.status === 'closed') return;
    const wasConnected = this.status === 'connected';
    this.status = 'closed';
    if (!wasConnected || !this.org) return;
    this.state.hub.removeConnection(this);
    for (const channel of this.channels) this.leave(this.org.host, channel);
    this.channels.clear();
  }

  private handle(command: unknown): ServerMessage | undefined {
    if (!isRecord(command) || typeof command.method !== 'string') {
      this.closeAfterReplies('bad request', false);
      return undefined;
    }
    const uid = typeof command.uid === 'string' ? command.uid : undefined;
    const method = command.method;
    const params = isRecord(command.params) ? command.params : {};
    const outcome = this.run(method, params);
    return outcome && { ...(uid === undefined ? {} : { uid }), method, ...outcome };
  }

  private run(method: string, params: Params): Outcome | undefined {
    if (method === 'connect') return this.connect(params);
    if (this.status !== 'connected' || !this.org) {
      this.closeAfterReplies('unauthorized', false);
      return { error: 'unauthorized' };
    }
    if (method === 'refresh') return this.refresh(params);
    if (this.state.now() > this.expiresAt + EXPIRED_CLOSE_DELAY_MS) {
      // the client reconnects with its expired credentials, is told so, and refreshes them first
      this.closeAfterReplies('expired', true);
      return undefined;
    }
    switch (method) {
      case 'subscribe':
        return this.subscribe(this.org, params);
      case 'unsubscribe':
        return this.unsubscribe(this.org, params);
      case 'presence':
        return this.presence(this.org, params);
      case 'ping':
        return {};
      case 'publish':
        return { error: 'permission denied' };
      case 'history':
        return { error: 'not available' };
      default:
        return { error: 'method not found' };
    }
  }

  private connect(params: Params): Outcome {
    if (this.status !== 'new') return { error: 'already connected' };
    const org = this.state.organization(hostNameOf(this.transport.host));
    const credentials = readCredentials(params);
    if (!credentials || !this.isSigned(credentials)) return this.refuse('invalid token');
    // credentials are good on their own organisation's host only
    if (!org || !this.memberOf(org, credentials.user)) return this.refuse('permission denied');
    const expiresAt = this.expiryOf(credentials);
    if (this.state.now() >= expiresAt) return { body: this.expiryBody(expiresAt, true) };
    this.status = 'connected';
    this.org = org;
    this.user = credentials.user;
    this.expiresAt = expiresAt;
    this.state.hub.addConnection(this);
    return { body: this.expiryBody(expiresAt, false) };
  }

  private refresh(params: Params): Outcome {
    const credentials = readCredentials(params);
    if (!credentials || !this.isSigned(credentials)) return this.refuse('invalid token');
    if (credentials.user !== this.user) return this.refuse('permission denied');
    const expiresAt = this.expiryOf(credentials);
    // expired credentials leave the connection as it was: the client asks for new ones a little later
    if (this.state.now() >= expiresAt) return { body: this.expiryBody(expiresAt, true) };
    this.expiresAt = expiresAt;
    return { body: this.expiryBody(expiresAt, false) };
  }

  private subscribe(org: Organization, params: Params): Outcome {
    const channel = text(params, 'channel') ?? '';
    const body = { channel };
    if (!channel.startsWith(PRIVATE_CHANNEL_PREFIX)) return { error: 'permission denied', body };
    const expected = this.state.hub.signer.channelSign(this.clientId, channel, text(params, 'info') ?? '');
    if (params.client !== this.clientId || !RealtimeSigner.matches(expected, params.sign)) {
      return { error: 'permission denied', body };
    }
    if (this.channels.has(channel)) return { error: 'already subscribed', body };
    this.channels.add(channel);
    this.state.hub.addSubscriber(org.host, channel, this);
    this.followUps.push(() =>
      this.state.hub.broadcast(org.host, channel, { method: 'join', body: { channel, data: this.info } }),
    );
    return { body: { channel, status: true } };
  }

  private unsubscribe(org: Organization, params: Params): Outcome {
    const channel = text(params, 'channel') ?? '';
    if (this.channels.delete(channel)) this.followUps.push(() => this.leave(org.host, channel));
    return { body: { channel } };
  }

  private presence(org: Organization, params: Params): Outcome {
    const channel = text(params, 'channel') ?? '';
    // a connection sees who is on the channels it was let into, and nowhere else
    if (!this.channels.has(channel)) return { error: 'permission denied', body: { channel } };
    const data = Object.fromEntries(
      this.state.hub.subscribersOf(org.host, channel).map((session) => [session.clientId, session.info]),
    );
    return { body: { channel, data } };
  }

  private leave(org: string, channel: string): void {
    this.state.hub.removeSubscriber(org, channel, this);
    this.state.hub.broadcast(org, channel, { method: 'leave', body: { channel, data: this.info } });
  }

  private refuse(error: string): Outcome {
    this.closeAfterReplies(error, false);
    return { error };
  }

  private closeAfterReplies(reason: string, reconnect: boolean): void {
    this.closing ??= { reason, reconnect };
  }

  private isSigned(credentials: Credentials): boolean {
    const { user, timestamp, info, token } = credentials;
    return RealtimeSigner.matches(this.state.hub.signer.connectionToken(user, timestamp, info), token);
  }

  private memberOf(org: Organization, user: string): Member | undefined {
    const prefix = connectionUser(org, '');
    return user.startsWith(prefix) ? this.state.member(org.host, user.slice(prefix.length)) : undefined;
  }

  private expiryOf(credentials: Credentials): number {
    const lifetime = this.state.hub.connectionLifetimeSeconds;
    return lifetime > 0 ? (Number(credentials.timestamp) + lifetime) * 1000 : Infinity;
  }

  private expiryBody(expiresAt: number, expired: boolean) {
    const expires = Number.isFinite(expiresAt);
    const ttl = expires && !expired ? Math.floor((expiresAt - this.state.now()) / 1000) : 0;
    return { version: SERVER_VERSION, client: this.clientId, expires, expired, ttl };
  }
}
