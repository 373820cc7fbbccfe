import type { DemoState } from '../state';
import { RealtimeSession } from './session';

/** The server's side of one connection over a transport that keeps what the server sent, for tests. */
export class FakeConnection {
  readonly session: RealtimeSession;
  /** Frames sent since the last `take`, parsed. */
  frames: unknown[] = [];
  /** The close the server started, with its advice parsed; undefined while open. */
  closedWith: { code: number; reason: string; reconnect: boolean } | undefined;

  constructor(state: DemoState, host = 'northwind.localhost:8443') {
    this.session = new RealtimeSession(state, {
      host,
      send: (frame) => this.frames.push(JSON.parse(frame)),
      close: (code, reason) => {
        this.closedWith = { code, ...(JSON.parse(reason) as { reason: string; reconnect: boolean }) };
      },
    });
  }

  /** The frames sent so far; the list starts again empty. */
  take(): unknown[] {
    const frames = this.frames;
    this.frames = [];
    return frames;
  }

  /** Sends a command (or an array of them) as one frame; gives back every frame not taken yet. */
  send(command: unknown): unknown[] {
    this.session.receive(JSON.stringify(command));
    return this.take();
  }
}
