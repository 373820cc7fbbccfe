import { logger } from '@/core/logger/logger';

/** The product-usage events the app reports, by name, with their payloads. */
export interface AnalyticsEventPayloads {
  /** a chat message was translated and shown */
  'chat:message:translate': { chatRoomId: string };
  /** a post's body, title and shared description were translated and shown */
  'newsfeed:post:translate': undefined;
}

export type AnalyticsEvent = {
  [Type in keyof AnalyticsEventPayloads]: AnalyticsEventPayloads[Type] extends undefined
    ? { type: Type; payload?: undefined }
    : { type: Type; payload: AnalyticsEventPayloads[Type] };
}[keyof AnalyticsEventPayloads];

/** What the app needs of an analytics client: whether it has a token, and sending a named event. */
export interface AnalyticsClient {
  hasToken(): boolean;
  /** Sends the event; `done` is called with the client's result once it has been handled. */
  track(name: string, properties: Record<string, unknown>, done: (result: unknown) => void): void;
}

let client: AnalyticsClient | undefined;

/** Connects the analytics client (none: reporting is off); the app's start-up calls it once a client is set up. */
export function connectAnalyticsClient(next: AnalyticsClient | undefined): void {
  client = next;
}

export const analytics = {
  /**
   * Reports an event with a copy of its payload; resolves with the client's result, or at once without sending
   * anything while no client with a token is connected. Never rejects: callers do not wait for it.
   */
  track(event: AnalyticsEvent): Promise<unknown> {
    const current = client;
    if (!current?.hasToken()) return Promise.resolve(undefined);
    const properties: Record<string, unknown> = { ...event.payload };
    return new Promise((resolve) => {
      try {
        current.track(event.type, properties, resolve);
      } catch (error) {
        // usage reporting must never break the action it reports
        logger.warn('Could not send an analytics event', { type: event.type, error: String(error) });
        resolve(undefined);
      }
    });
  },
};
