import { randomUUID } from 'node:crypto';
import type { Member, Organization } from '../seed';
import { BASE_CHANNEL_RULES, connectionUser, type ChannelRule } from './channels';
import type { RealtimeSession, ServerMessage } from './session';
import { RealtimeSigner } from './signer';

/** How long a connection's credentials stay good; the client refreshes them before they run out. */
export const DEFAULT_CONNECTION_LIFETIME_SECONDS = 3600;

/** A message published on one channel of one organisation. */
export interface PublishedMessage {
  org: string;
  channel: string;
  message: unknown;
  at: string;
}

/** What a connection presents when it connects or refreshes: signed by `RealtimeSigner.connectionToken`. */
export interface RealtimeCredentials {
  user: string;
  /** Seconds since the epoch. */
  timestamp: number;
  info: string;
  token: string;
}

/**
 * The real-time server's core: who is connected, who is subscribed to which channel of which organisation,
 * which member may join which private channel, and the publishing of messages to subscribers.
 */
export class EventHub {
  readonly signer: RealtimeSigner;
  /** Lifetime of the credentials issued from now on; 0 for credentials that never run out. */
  connectionLifetimeSeconds = DEFAULT_CONNECTION_LIFETIME_SECONDS;

  private published: PublishedMessage[] = [];
  private readonly rules: ChannelRule[] = [...BASE_CHANNEL_RULES];
  private readonly connections = new Map<string, RealtimeSession>();
  /** Subscribers by organisation host and channel. */
  private readonly subscribers = new Map<string, Set<RealtimeSession>>();

  constructor(
    readonly now: () => number = Date.now,
    signer: RealtimeSigner = new RealtimeSigner(),
  ) {
    this.signer = signer;
  }

  /** Publishes a message on a channel of an organisation (by host name) to its subscribers; returns the record of it. */
  publish(org: string, channel: string, message: unknown): PublishedMessage {
    const at = this.now();
    const entry = { org, channel, message, at: new Date(at).toISOString() };
    this.published.push(entry);
    this.broadcast(org, channel, {
      method: 'message',
      body: { uid: randomUUID(), timestamp: String(Math.floor(at / 1000)), channel, data: message },
    });
    return entry;
  }

  messages(): readonly PublishedMessage[] {
    return this.published;
  }

  /** Fresh credentials for one member's connection, signed now. */
  issueCredentials(org: Organization, member: Member): RealtimeCredentials {
    const user = connectionUser(org, member.id);
    const timestamp = Math.floor(this.now() / 1000);
    const info = '';
    return { user, timestamp, info, token: this.signer.connectionToken(user, String(timestamp), info) };
  }

  /** True when some rule lets the member join that private channel. */
  canJoin(org: Organization, member: Member, channel: string): boolean {
    return this.rules.some((rule) => rule(org, member, channel));
  }

  /** Lets members join more channels (rooms, groups) from now on. */
  addChannelRule(rule: ChannelRule): void {
    this.rules.push(rule);
  }

  /** The connected session with that client id. */
  connection(clientId: string): RealtimeSession | undefined {
    return this.connections.get(clientId);
  }

  /** The user of every connected session, one entry per connection. */
  connectedUsers(): string[] {
    return [...this.connections.values()].map((session) => session.info.user);
  }

  addConnection(session: RealtimeSession): void {
    this.connections.set(session.clientId, session);
  }

  removeConnection(session: RealtimeSession): void {
    this.connections.delete(session.clientId);
  }

  addSubscriber(org: string, channel: string, session: RealtimeSession): void {
    const key = channelKey(org, channel);
    const set = this.subscribers.get(key) ?? new Set();
    set.add(session);
    this.subscribers.set(key, set);
  }

  removeSubscriber(org: string, channel: string, session: RealtimeSession): void {
    const key = channelKey(org, channel);
    const set = this.subscribers.get(key);
    set?.delete(session);
    if (set?.size === 0) this.subscribers.delete(key);
  }

  subscribersOf(org: string, channel: string): RealtimeSession[] {
    return [...(this.subscribers.get(channelKey(org, channel)) ?? [])];
  }

  /** Sends a message to every subscriber of a channel, the sender included. */
  broadcast(org: string, channel: string, message: ServerMessage): void {
    for (const session of this.subscribersOf(org, channel)) session.send(message);
  }

  /** Ends every connection; the clients are told not to come back on their own. */
  disconnectAll(reason: string): void {
    for (const session of [...this.connections.values()]) session.disconnect(reason, false);
  }

  /** Forgets what was published and ends every connection (a reset starts with no sessions). */
  clear(): void {
    this.published = [];
    this.disconnectAll('reset');
  }
}

function channelKey(org: string, channel: string): string {
  return `${org}\n${channel}`;
}
