// Readers of the fields of a server event. The events come from outside: a field the table needs that is
// missing or of the wrong kind makes the event dropped, never a crash further on.

/** Thrown by the readers; the router drops the event and logs the reason. */
export class DroppedEventError extends Error {
  override name = 'DroppedEventError';
}

export type EventRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is EventRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The field as a record. */
export function recordField(value: unknown, name: string): EventRecord {
  if (!isRecord(value)) throw new DroppedEventError(`${name} is not a record`);
  return value;
}

/** The field as a non-empty text. */
export function textField(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new DroppedEventError(`${name} is not a text`);
  return value;
}

/** The field as a finite number. */
export function numberField(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DroppedEventError(`${name} is not a number`);
  return value;
}

/** A room or user id: a text that can stand as one segment of an API path ("." and ".." cannot). */
export function idField(value: unknown, name: string): string {
  const id = textField(value, name);
  if (id === '.' || id === '..') throw new DroppedEventError(`${name} is not an id`);
  return id;
}

/** A user record: at least its id and display name. */
export function userField(value: unknown, name: string): EventRecord & { id: string; displayname: string } {
  const user = recordField(value, name);
  const id = idField(user.id, `${name}.id`);
  if (typeof user.displayname !== 'string') throw new DroppedEventError(`${name}.displayname is not a text`);
  return { ...user, id, displayname: user.displayname };
}

/** A chat message as the events carry it: its id, room, author and time. */
export function messageField(value: unknown, name: string): EventRecord & { id: string; room: string } {
  const message = recordField(value, name);
  const id = idField(message.id, `${name}.id`);
  const room = idField(message.room, `${name}.room`);
  userField(message.user, `${name}.user`);
  numberField(message.mtimestamp, `${name}.mtimestamp`);
  return { ...message, id, room };
}

/** A room as the events carry it: its id, and its members' records when it has a members list. */
export function roomField(value: unknown, name: string): EventRecord & { id: string } {
  const room = recordField(value, name);
  const id = idField(room.id, `${name}.id`);
  return { ...room, id };
}
