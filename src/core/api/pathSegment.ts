/**
 * Whether an id can stand as one segment of an API path or cache key. "." and ".." would be read as moves within
 * the path however they are encoded, and the empty id would join its neighbours, so they cannot.
 */
export function isPathSegment(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/**
 * An id as one segment of an API path or cache key, percent-encoded; throws a TypeError for "", "." and "..",
 * which would change the path around it. Every id placed in a path goes through here.
 */
export function pathSegment(id: string): string {
  if (!isPathSegment(id)) throw new TypeError(`Not a valid id for a path: ${JSON.stringify(id)}`);
  return encodeURIComponent(id);
}
