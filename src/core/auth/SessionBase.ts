import type { SessionListener } from '@/core/auth/types';

/** The listener part of a session: who is told about each change, and the organisation's host. */
export class SessionBase {
  protected domain: string | undefined;
  private readonly listeners = new Set<SessionListener>();

  addEventListener(listener: SessionListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(listener: SessionListener): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener, with no argument. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  getDomain(): string | undefined {
    return this.domain;
  }
}
