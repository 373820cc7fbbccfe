/** The id of the series an occurrence belongs to: the text before the first "_", or the whole id without one. */
export function seriesId(eventId: string): string {
  const separator = eventId.indexOf('_');
  return separator === -1 ? eventId : eventId.slice(0, separator);
}
