import type { DemoContext } from '../context';
import { roomChannel, userChannel } from '../realtime/channels';
import type { Organization } from '../seed';
import type { StoredRoom } from './model';
import type { ChatStore } from './store';
import { roomView, type UserLookup } from './views';

/** Publishes the server events of the chat, each as {event, api, doer}, on the room's or members' channels. */
export class ChatEvents {
  constructor(
    private readonly ctx: DemoContext,
    private readonly org: Organization,
    private readonly store: ChatStore,
    private readonly users: UserLookup,
    /** the member whose request causes the events */
    private readonly doer: string,
  ) {}

  /** To every subscriber of the room's channel. */
  toRoom(roomId: string, event: string, api: unknown): void {
    this.ctx.state.hub.publish(this.org.host, roomChannel(this.org, roomId), { event, api, doer: this.doer });
  }

  /** To one member's own channel: the rooms they are not subscribed to yet (or any more). */
  toUser(userId: string, event: string, api: unknown): void {
    this.ctx.state.hub.publish(this.org.host, userChannel(this.org, userId), { event, api, doer: this.doer });
  }

  /** The room as every member has it in common, without anyone's own view. */
  sharedRoom(room: StoredRoom): Record<string, unknown> {
    return roomView(this.store, this.users, room);
  }
}
