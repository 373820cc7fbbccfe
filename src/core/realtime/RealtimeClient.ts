import type Centrifuge from 'centrifuge';
import { logger } from '@/core/logger/logger';
import { loadOnce } from '@/core/realtime/loadOnce';
import { getRealtimeAuthHeaders, getRealtimeConfig } from '@/core/realtime/realtimeConfig';

/** The data of one published message. */
export interface RealtimeEvent {
  /** The server event's name. */
  event: string;
  /** The event's record; each event fixes its fields. */
  api: Record<string, unknown>;
  /** The id of the user whose action caused the event. */
  doer: string;
}

/** What each kind of listener is given. */
export interface RealtimeEventMap {
  connected: undefined;
  disconnected: undefined;
  presence: { channelId: string };
  message: RealtimeEvent;
}

export type RealtimeEventType = keyof RealtimeEventMap;
export type RealtimeListener<T extends RealtimeEventType> = (data: RealtimeEventMap[T]) => void;

/**
 * Where the client stands: no client; credentials being fetched and the first connection under way; connected;
 * the connection lost and being re-established by the publish/subscribe client; given up by that client
 * (refused by the server, or its refresh failed) until the next `connect`.
 */
export type RealtimeStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'stopped';

/** The presence of every channel without presence data: always this same empty set. */
export const EMPTY_PRESENCES: ReadonlySet<string> = new Set<string>();

interface ChannelSubscription {
  subscription: Centrifuge.Subscription;
  onMessage: (message: Centrifuge.MessageContext) => void;
  onJoin: (context: Centrifuge.JoinLeaveContext) => void;
  onLeave: (context: Centrifuge.JoinLeaveContext) => void;
}

interface ClientBinding {
  client: Centrifuge;
  onConnect: () => void;
  onDisconnect: (context: Centrifuge.DisconnectContext) => void;
  /** Settles the `connect` that created the client. */
  settle: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What the publish/subscribe client keeps out of its public API, as its version 1.5.0 has it. */
interface ClientInternals {
  _reconnect: boolean;
  _transport: { close(): void } | null;
}

/**
 * Disconnects the client for good. Its own `disconnect` leaves two ways back: between a lost connection and the
 * next retry it does nothing, so the retry still comes; and a transport still opening is left to open and connect.
 */
function endClient(client: Centrifuge): void {
  client.disconnect();
  const internals = client as unknown as ClientInternals;
  internals._reconnect = false;
  internals._transport?.close();
}

/**
 * The options with the refresh's answers handed on only while `isCurrent` holds: new credentials that come while
 * the client is disconnected make it connect again from scratch, even after it was dropped.
 */
function refreshingWhile(options: Centrifuge.Options, isCurrent: () => boolean): Centrifuge.Options {
  const { onRefresh } = options;
  if (!onRefresh) return options;
  return {
    ...options,
    onRefresh: (context, callback) =>
      onRefresh(context, (failed: boolean, data: unknown) => {
        if (!isCurrent()) return;
        if (failed) callback(true, data);
        else callback(false, data as Centrifuge.RefreshData);
      }),
  };
}

/** The publish/subscribe client's library, loaded with the first `connect` rather than with the application. */
const loadCentrifuge = loadOnce(() => import('centrifuge').then((module) => module.default));

/** The one connection to the organisation's real-time server: channels, presence, and the published messages. */
export class RealtimeClient {
  static readonly EMPTY_PRESENCES = EMPTY_PRESENCES;

  private status: RealtimeStatus = 'idle';
  private binding: ClientBinding | null = null;
  /** Counts `connect` calls, so that one overtaken by another gives up. */
  private connectCalls = 0;
  private authHeaderUpdates = 0;
  private channelSubscriptions = new Map<string, ChannelSubscription>();
  private presences = new Map<string, ReadonlySet<string>>();
  private readonly listeners: { [T in RealtimeEventType]: Set<RealtimeListener<T>> } = {
    connected: new Set(),
    disconnected: new Set(),
    presence: new Set(),
    message: new Set(),
  };

  /** True from `connect` until the first connection (or `disconnect`). */
  get isConnecting(): boolean {
    return this.status === 'connecting';
  }

  getStatus(): RealtimeStatus {
    return this.status;
  }

  /**
   * Disconnects, fetches the credentials (and, the first time, the client's libraries) and connects; resolves at
   * the first connection, or when overtaken by `disconnect` or another `connect`. Rejects when the credentials or
   * the libraries cannot be had, the client refuses them, or the server refuses the connection for good before it
   * was ever connected.
   */
  async connect(accessToken: string, domain: string): Promise<void> {
    this.disconnect();
    const call = ++this.connectCalls;
    this.setStatus('connecting');
    let options: Centrifuge.Options;
    let CentrifugeClient: typeof Centrifuge;
    try {
      [options, CentrifugeClient] = await Promise.all([getRealtimeConfig(accessToken, domain), loadCentrifuge()]);
    } catch (error) {
      if (this.isCurrentCall(call)) this.setStatus('idle');
      throw error;
    }
    if (!this.isCurrentCall(call)) return;
    let client: Centrifuge;
    try {
      client = new CentrifugeClient(refreshingWhile(options, () => this.binding?.client === client));
    } catch (error) {
      // its constructor throws plain strings naming the missing option
      this.setStatus('idle');
      throw new Error(`The real-time client refused its configuration: ${String(error)}`, { cause: error });
    }
    return new Promise<void>((resolve, reject) => {
      let hasConnected = false;
      const onConnect = () => {
        hasConnected = true;
        this.setStatus('connected');
        this.dispatchEvent('connected', undefined);
        resolve();
      };
      const onDisconnect = ({ reason, reconnect }: Centrifuge.DisconnectContext) => {
        this.setStatus(reconnect ? 'reconnecting' : 'stopped');
        if (!reconnect && !hasConnected) reject(new Error(`The real-time server refused the connection: ${reason}`));
      };
      this.binding = { client, onConnect, onDisconnect, settle: resolve };
      client.on('connect', onConnect);
      client.on('disconnect', onDisconnect);
      client.connect();
    });
  }

  /** Ends the connection: every subscription and presence set goes with the client; tells "disconnected". */
  disconnect(): void {
    const binding = this.binding;
    this.setStatus('idle');
    if (!binding) return;
    this.binding = null;
    const { client, onConnect, onDisconnect, settle } = binding;
    client.off('connect', onConnect);
    client.off('disconnect', onDisconnect);
    for (const entry of this.channelSubscriptions.values()) this.detach(entry);
    endClient(client);
    this.channelSubscriptions = new Map();
    this.presences = new Map();
    settle();
    this.dispatchEvent('disconnected', undefined);
  }

  /** The publish/subscribe client's own connected state; false without a client. */
  isConnected(): boolean {
    return this.binding?.client.isConnected() ?? false;
  }

  /** Gives the later channel authorisations the new bearer token; nothing without a client. */
  async updateAccessToken(accessToken: string): Promise<void> {
    const client = this.binding?.client;
    if (!client) return;
    const update = ++this.authHeaderUpdates;
    const { authHeaders } = await getRealtimeAuthHeaders(accessToken);
    // a newer token (or another client) may have come while the headers were computed
    if (update === this.authHeaderUpdates && this.binding?.client === client) client.configure({ authHeaders });
  }

  /** Subscribes to one channel, or to a list with one authorisation request for all its private channels. */
  subscribe(channels: string | readonly string[]): void {
    const client = this.binding?.client;
    if (!client) return;
    if (typeof channels === 'string') return this.subscribeToOneChannel(channels);
    client.startAuthBatching();
    try {
      for (const channel of channels) this.subscribeToOneChannel(channel);
    } finally {
      client.stopAuthBatching();
    }
  }

  /** Leaves one channel, or every channel of a list. */
  unsubscribe(channels: string | readonly string[]): void {
    const client = this.binding?.client;
    if (!client) return;
    if (typeof channels === 'string') return this.unsubscribeToOneChannel(channels);
    client.startAuthBatching();
    try {
      for (const channel of channels) this.unsubscribeToOneChannel(channel);
    } finally {
      client.stopAuthBatching();
    }
  }

  /** The connection users present on a channel; `EMPTY_PRESENCES` for a channel without presence data. */
  getPresences(channel: string): ReadonlySet<string> {
    return this.presences.get(channel) ?? EMPTY_PRESENCES;
  }

  addEventListener<T extends RealtimeEventType>(type: T, listener: RealtimeListener<T>): void {
    this.listeners[type].add(listener);
  }

  removeEventListener<T extends RealtimeEventType>(type: T, listener: RealtimeListener<T>): void {
    this.listeners[type].delete(listener);
  }

  /** Forgets the channel's presence set and ends its subscription, if any. */
  unsubscribeToOneChannel(channel: string): void {
    this.presences.delete(channel);
    const entry = this.channelSubscriptions.get(channel);
    if (!entry) return;
    this.channelSubscriptions.delete(channel);
    this.detach(entry);
    entry.subscription.unsubscribe();
  }

  /** Subscribes to one channel afresh and routes its messages, joins and leaves; then asks for its presence. */
  subscribeToOneChannel(channel: string): void {
    const client = this.binding?.client;
    if (!client) return;
    this.unsubscribeToOneChannel(channel);
    const onMessage = (message: Centrifuge.MessageContext) => this.handleMessage(message);
    const onJoin = ({ data }: Centrifuge.JoinLeaveContext) => this.addPresentUser(channel, data.user);
    const onLeave = ({ data }: Centrifuge.JoinLeaveContext) => this.removePresentUser(channel, data.user);
    // the client hands back the channel's earlier subscription object, with these handlers added to it
    const subscription = client.subscribe(channel, { message: onMessage, join: onJoin, leave: onLeave });
    this.channelSubscriptions.set(channel, { subscription, onMessage, onJoin, onLeave });
    this.initChannelPresence(channel);
  }

  /** Calls every listener of that type with `data`, in the order they were added. */
  dispatchEvent<T extends RealtimeEventType>(type: T, data: RealtimeEventMap[T]): void {
    for (const listener of [...this.listeners[type]]) {
      try {
        listener(data);
      } catch (error) {
        // one failing listener must not keep the message from the others
        logger.catch(error, { tags: { realtime: type } });
      }
    }
  }

  /** Starts the channel's presence set empty, then fills it from the server's answer. */
  initChannelPresence(channel: string): void {
    const entry = this.channelSubscriptions.get(channel);
    if (!entry) return;
    this.presences.set(channel, new Set());
    entry.subscription.presence().then(
      ({ data }) => {
        // the answer of a subscription that has ended since must not overwrite the current one's
        if (this.channelSubscriptions.get(channel) !== entry) return;
        this.presences.set(channel, new Set(Object.values(data).map((info) => info.user)));
        this.dispatchEvent('presence', { channelId: channel });
      },
      // a refused or failed presence request leaves the empty set
      () => undefined,
    );
  }

  /** Replaces the channel's presence set by one with `user` added; tells "presence". */
  addPresentUser(channel: string, user: string): void {
    const current = this.presences.get(channel);
    this.presences.set(channel, new Set(current ? [...current, user] : [user]));
    this.dispatchEvent('presence', { channelId: channel });
  }

  /** Replaces the channel's presence set, when it has one, by one without `user`; tells "presence". */
  removePresentUser(channel: string, user: string): void {
    const current = this.presences.get(channel);
    if (!current) return;
    const next = new Set(current);
    next.delete(user);
    this.presences.set(channel, next);
    this.dispatchEvent('presence', { channelId: channel });
  }

  private handleMessage({ channel, data }: Centrifuge.MessageContext): void {
    if (!isRecord(data) || typeof data.event !== 'string') {
      logger.warn('A real-time message without an event was dropped', { channel });
      return;
    }
    this.dispatchEvent('message', data as unknown as RealtimeEvent);
  }

  private detach({ subscription, onMessage, onJoin, onLeave }: ChannelSubscription): void {
    subscription.off('message', onMessage);
    subscription.off('join', onJoin);
    subscription.off('leave', onLeave);
  }

  private isCurrentCall(call: number): boolean {
    return call === this.connectCalls && this.status === 'connecting';
  }

  /** The one place the status changes; every transition is logged. */
  private setStatus(next: RealtimeStatus): void {
    if (this.status === next) return;
    logger.debug(`Real-time client: ${this.status} → ${next}`);
    this.status = next;
  }
}

/** The application's real-time client. */
export const realtimeClient = new RealtimeClient();
