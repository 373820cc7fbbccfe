/**
 * An id as one segment of an API path. "." and ".." would be read as moves within the path however they are
 * encoded, so they are refused, as is the empty id; throws a TypeError for them.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new TypeError(`Not a valid id for a path: ${JSON.stringify(id)}`);
  return encodeURIComponent(id);
}
