import type { User, UserCustomOption, UserCustomValue, UserCustomValueUpdate, UserUpdate } from '@/core/user/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An option as the update sends it ({id, value}) turned into the record's form ({id, text}); others stay. */
function toRecordOption(option: unknown): unknown {
  if (!isRecord(option) || typeof option.value !== 'string') return option;
  const { value, ...rest } = option;
  return { ...rest, text: value };
}

function toRecordValue(entry: UserCustomValueUpdate): UserCustomValue {
  const { value } = entry;
  if (Array.isArray(value)) return { ...entry, value: value.map(toRecordOption) as UserCustomOption[] };
  if (isRecord(value)) return { ...entry, value: toRecordOption(value) as UserCustomOption };
  return entry as UserCustomValue;
}

/**
 * A copy of a user update as the cache holds it: custom choices carry their label as `text` instead of `value`.
 * Without `custom` in the update the copy has no `custom` key either, so the cached list survives the merge.
 */
export function normalizeUserCustomValues(fields: UserUpdate): Partial<User> {
  const { custom, ...rest } = fields;
  if (!custom) return rest;
  return { ...rest, custom: custom.map(toRecordValue) };
}
