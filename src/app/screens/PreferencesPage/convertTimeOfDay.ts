/**
 * A time of day between the time field's form (HH:mm) and the settings' form (HH:mm:ss): "api" appends the
 * seconds to a 5-character value, "input" cuts an 8-character value to its first 5; any other value gives "".
 */
export function convertTimeOfDay(value: string | null | undefined, target: 'api' | 'input'): string {
  if (target === 'api') return value?.length === 5 ? `${value}:00` : '';
  return value?.length === 8 ? value.slice(0, 5) : '';
}
