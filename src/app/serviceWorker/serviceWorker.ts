/*
 * The client's service worker, built into /sw.js with the build's file list in front of it (see
 * scripts/vite/serviceWorker.ts). It keeps the build's own files, and only those, so that a repeat start loads
 * nothing but the API: the host page and every file of the build come from its cache. A new build installs
 * beside the running one and takes over only once no page of the old one is open, never under a page that runs.
 * It imports nothing, as a worker script cannot.
 */

/** The parts of the worker's global scope used here (the DOM library the project compiles with has none). */
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly location: { readonly origin: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}
interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ServiceWorkerScope extends WorkerScope {
  /** Put in front of this code by the build. */
  readonly __ZN_PRECACHE__: { readonly version: string; readonly files: readonly string[] };
}

const worker = self as unknown as ServiceWorkerScope;
const CACHE_PREFIX = 'zn-client-';
const HOST_PAGE = 'index.html';
const { version, files } = worker.__ZN_PRECACHE__;
const cacheName = `${CACHE_PREFIX}${version}`;
const scope = new URL(worker.registration.scope);
const precached = new Set(files.map((file) => new URL(file, scope).href));
const hostPage = new URL(HOST_PAGE, scope).href;

/** An address of the client's own routes: under the worker's scope, with no file extension in the last segment. */
function isClientRoute(url: URL): boolean {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  return url.href === hostPage || !/\.[^/]*$/.test(url.pathname);
}

worker.addEventListener('install', (event) => {
  // straight from the server, not an older copy of the browser's cache
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll([...precached].map((url) => new Request(url, { cache: 'reload' })))),
  );
});

worker.addEventListener('activate', (event) => {
  // no page of an older build is open any more (that is when a waiting worker activates): drop its files
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

async function fromCache(key: string, request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(key);
  // eslint-disable-next-line no-restricted-globals -- the worker passes the browser's own request on as it is
  return cached ?? fetch(request);
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && isClientRoute(url)) {
    event.respondWith(fromCache(hostPage, request));
    return;
  }
  url.hash = '';
  // everything else (the API, other hosts, files outside the build) goes to the network untouched
  if (precached.has(url.href)) event.respondWith(fromCache(url.href, request));
});
