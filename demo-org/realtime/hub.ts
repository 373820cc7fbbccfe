/** A message published on one channel of one organisation. */
export interface PublishedMessage {
  org: string;
  channel: string;
  message: unknown;
  at: string;
}

/**
 * The publish side of the real-time server. It keeps what was published so far; the transport that
 * delivers messages to connected clients is not built yet, so nothing is delivered.
 */
export class EventHub {
  private published: PublishedMessage[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Publishes a message on a channel of an organisation (by host name) and returns the record of it. */
  publish(org: string, channel: string, message: unknown): PublishedMessage {
    const entry = { org, channel, message, at: new Date(this.now()).toISOString() };
    this.published.push(entry);
    return entry;
  }

  messages(): readonly PublishedMessage[] {
    return this.published;
  }

  clear(): void {
    this.published = [];
  }
}
