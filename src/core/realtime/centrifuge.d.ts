// The publish/subscribe client ships no types: this declares the part of its public API the application
// and its tests use, as the library's source has it.
declare module 'centrifuge' {
  namespace Centrifuge {
    /** Called back with `(false, data)` on success or `(true, reason)` on failure. */
    interface Callback<T> {
      (failed: false, data: T): void;
      (failed: true, reason: unknown): void;
    }

    /** New credentials for the connection, as the refresh endpoint answers them. */
    interface RefreshData {
      user: string;
      timestamp: string | number;
      token: string;
      info?: string;
    }

    /** One channel's grant in the authorisation answer, or its refusal (`status` other than 200). */
    interface ChannelAuthorization {
      sign?: string;
      info?: string;
      status?: number;
    }

    interface AuthorizationRequest {
      client: string | null;
      channels: string[];
    }

    interface Options {
      /** The server's address; one ending in "connection" is reached through SockJS. */
      url: string;
      user: string;
      timestamp: string;
      token: string;
      info?: string;
      /** The SockJS constructor. */
      sockJS?: unknown;
      debug?: boolean;
      insecure?: boolean;
      retry?: number;
      maxRetry?: number;
      timeout?: number;
      resubscribe?: boolean;
      ping?: boolean;
      pingInterval?: number;
      pongWaitTimeout?: number;
      server?: string | null;
      privateChannelPrefix?: string;
      transports?: string[];
      onTransportClose?: ((context: { event: unknown; reason: string; reconnect: boolean }) => void) | null;
      refreshEndpoint?: string;
      refreshHeaders?: Record<string, string>;
      refreshParams?: Record<string, string>;
      refreshData?: Record<string, unknown>;
      refreshTransport?: 'ajax' | 'jsonp';
      refreshAttempts?: number | null;
      refreshInterval?: number;
      refreshFailed?: (() => void) | null;
      onRefresh?: ((context: object, callback: Callback<RefreshData>) => void) | null;
      authEndpoint?: string;
      authHeaders?: Record<string, string>;
      authParams?: Record<string, string>;
      authTransport?: 'ajax' | 'jsonp';
      onPrivateChannelAuth?:
        | ((context: { data: AuthorizationRequest }, callback: Callback<Record<string, ChannelAuthorization>>) => void)
        | null;
    }

    /** A connection as join, leave and presence describe it. */
    interface ClientInfo {
      user: string;
      client: string;
      default_info?: unknown;
      channel_info?: unknown;
    }

    interface MessageContext {
      uid: string;
      channel: string;
      data: unknown;
      timestamp?: string;
      client?: string;
      info?: ClientInfo;
    }

    interface JoinLeaveContext {
      channel: string;
      data: ClientInfo;
    }

    interface SubscribeSuccessContext {
      channel: string;
      isResubscribe: boolean;
      recovered: boolean;
    }

    interface ErrorContext {
      error: unknown;
      advice?: string;
      channel?: string;
      isResubscribe?: boolean;
    }

    interface PresenceResult {
      channel: string;
      /** By client id. */
      data: Record<string, ClientInfo>;
    }

    interface HistoryResult {
      channel: string;
      data: MessageContext[];
    }

    interface ConnectContext {
      client: string;
      transport: string;
      latency: number | null;
    }

    interface DisconnectContext {
      reason: string;
      reconnect: boolean;
    }

    interface SubscriptionEvents {
      message?: (message: MessageContext) => void;
      join?: (context: JoinLeaveContext) => void;
      leave?: (context: JoinLeaveContext) => void;
      subscribe?: (context: SubscribeSuccessContext) => void;
      error?: (context: ErrorContext) => void;
      unsubscribe?: (context: { channel: string }) => void;
    }

    interface SubscriptionEventMap {
      message: MessageContext;
      join: JoinLeaveContext;
      leave: JoinLeaveContext;
      subscribe: SubscribeSuccessContext;
      error: ErrorContext;
      unsubscribe: { channel: string };
    }

    interface Subscription {
      readonly channel: string;
      subscribe(): Subscription | undefined;
      unsubscribe(): void;
      presence(): Promise<PresenceResult>;
      history(): Promise<HistoryResult>;
      on<K extends keyof SubscriptionEventMap>(event: K, listener: (context: SubscriptionEventMap[K]) => void): this;
      off<K extends keyof SubscriptionEventMap>(event: K, listener: (context: SubscriptionEventMap[K]) => void): this;
    }

    interface EventMap {
      connect: ConnectContext;
      disconnect: DisconnectContext;
      error: { message: unknown };
    }
  }

  class Centrifuge {
    /** Throws a string (not an Error) when a required option is missing. */
    constructor(options?: Centrifuge.Options);
    /** Merges options into the configuration; throws a string when a required one is missing. */
    configure(options: Partial<Centrifuge.Options>): void;
    connect(callback?: (context: Centrifuge.ConnectContext) => void): void;
    disconnect(): void;
    isConnected(): boolean;
    getClientId(): string | null;
    /** Subscribes to a channel; the same channel gives the same subscription, with `events` added to it. */
    subscribe(
      channel: string,
      events?: Centrifuge.SubscriptionEvents | ((message: Centrifuge.MessageContext) => void),
    ): Centrifuge.Subscription;
    startBatching(): void;
    stopBatching(flush?: boolean): void;
    /** Private channels subscribed from now until `stopAuthBatching` are authorised in one request. */
    startAuthBatching(): void;
    stopAuthBatching(): void;
    on<K extends keyof Centrifuge.EventMap>(event: K, listener: (context: Centrifuge.EventMap[K]) => void): this;
    off<K extends keyof Centrifuge.EventMap>(event: K, listener: (context: Centrifuge.EventMap[K]) => void): this;
  }

  export default Centrifuge;
}
