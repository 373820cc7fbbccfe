// The cached data is whatever the server sent: reducers and record helpers check its shape with these before they
// read into it, so a malformed record is kept or refetched instead of throwing.

/** Whether the value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is a list of records only. */
export function isRecordList(value: unknown): value is Array<Record<string, unknown>> {
  return Array.isArray(value) && value.every(isRecord);
}

/** The value when it is a finite number, otherwise 0. */
export function finiteNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The entries of a list that are records, in their order; a malformed list (null entries, texts) loses the rest. */
export function recordsOf<Item>(list: readonly Item[]): Item[] {
  return list.filter((item) => isRecord(item));
}
