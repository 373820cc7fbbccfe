import dayjs, { type ConfigType } from 'dayjs';

/** Whether something created at `creationDate` came after the last reading (milliseconds; anything else: never). */
export function isNewSince(creationDate: ConfigType, lastReadAt: unknown): boolean {
  if (typeof lastReadAt !== 'number') return false;
  return lastReadAt < dayjs(creationDate).valueOf();
}
