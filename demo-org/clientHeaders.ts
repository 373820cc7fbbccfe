/**
 * How long a browser may keep a file of the built client. The build names its scripts and styles after their
 * content (`assets/<name>-<8-character hash>.js`): a changed file gets a new name, so these are kept for a year
 * without asking again. Everything else (the host page, the service worker, the manifest, pictures under fixed
 * names) is asked for again each time, so a new build is seen at once.
 */
const HASHED_ASSET = /(?:^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(?:\.(?:br|gz))?$/;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_NEVER_UNCHECKED = 'no-cache';

/** The Cache-Control header for a file of the build, by its path (a compressed copy counts as its original). */
export function clientCacheControl(path: string): string {
  return HASHED_ASSET.test(path.replaceAll('\\', '/')) ? CACHE_FOREVER : CACHE_NEVER_UNCHECKED;
}
