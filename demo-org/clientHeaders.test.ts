/*
 * Checks by a table of paths which files of a build a browser may keep without asking again. Only
 * the path's text is matched, so none of the files has to exist.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_FOREVER, CACHE_NEVER_UNCHECKED, clientCacheControl } from './clientHeaders';

// `0023-20e3.png` has a dash like a hashed name, but lies in a subfolder and has four characters
// after it.
describe('clientCacheControl', () => {
  it.each([
    ['/srv/dist/assets/index-DQJrnVUw.js', CACHE_FOREVER],
    ['/srv/dist/assets/p-DrzCm5Hh-D8Y0yXLF.js.br', CACHE_FOREVER],
    ['C:\\dist\\assets\\index-qVUM0YHL.css.gz', CACHE_FOREVER],
    ['/srv/dist/index.html', CACHE_NEVER_UNCHECKED],
    ['/srv/dist/index.html.br', CACHE_NEVER_UNCHECKED],
    ['/srv/dist/sw.js', CACHE_NEVER_UNCHECKED],
    ['/srv/dist/manifest.json', CACHE_NEVER_UNCHECKED],
    // fixed names below assets/ change in place: never kept unchecked
    ['/srv/dist/assets/icon/favicon.ico', CACHE_NEVER_UNCHECKED],
    ['/srv/dist/assets/emojis/1f604.png', CACHE_NEVER_UNCHECKED],
    ['/srv/dist/assets/emojis/0023-20e3.png', CACHE_NEVER_UNCHECKED],
  ])('%s: %s', (path, header) => {
    expect(clientCacheControl(path)).toBe(header);
  });
});
