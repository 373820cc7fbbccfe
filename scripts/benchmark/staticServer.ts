/*
 * Answers GET and HEAD requests from one folder on the loopback address. A request path is
 * decoded, resolved to a file inside the folder, given its headers, and sent as brotli, gzip or
 * the plain bytes, in that order of preference. Files are read from disk on every request; the one
 * state kept between requests is a map of gzip results. The caller gets the origin once the port
 * is bound, and must call `close` to let the port go.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { clientCacheControl } from '../../demo-org/clientHeaders';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};
/**
 * An extension outside this set is never gzipped here; it goes out as stored, unless a `.br` copy
 * lies beside it.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg']);

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves `root` on 127.0.0.1 at a free port as a production host would: the build's brotli or gzip copy when the
 * browser takes it (else compressed here), content-named files cached a year, the rest revalidated. Paths without
 * an extension fall back to index.html, as the SPA's routes need.
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const base = resolve(root);
  // Keyed by absolute path and kept as long as the server runs, so the folder should not change
  // meanwhile: a file without a `.gz` copy keeps its first gzip result.
  const gzipped = new Map<string, Buffer>();

  function fileFor(pathname: string): string | undefined {
    // The leading dot makes the path relative; `resolve` would otherwise take `/a.js` as absolute
    // and drop `base`.
    const path = resolve(base, `.${pathname}`);
    // The separator matters: with base `/srv/app`, a bare prefix test would also accept
    // `/srv/app-old/x`.
    if (path !== base && !path.startsWith(base + sep)) return undefined;
    try {
      return statSync(path).isFile() ? path : undefined;
    } catch {
      return undefined;
    }
  }

  function handle(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      // Both calls can throw, `decodeURIComponent` for instance on a broken escape such as
      // `%E0%A4`, which ends as a 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // `/rooms/42` has no extension and gets index.html; a missing `/gone.js` stays a 404 rather
    // than receiving HTML as a script.
    const file = fileFor(pathname) ?? (extname(pathname) === '' ? fileFor('/index.html') : undefined);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': clientCacheControl(file),
      vary: 'accept-encoding',
    };
    const accepted = String(request.headers['accept-encoding'] ?? '');
    let body: Buffer;
    if (/\bbr\b/.test(accepted) && existsSync(`${file}.br`)) {
      body = readFileSync(`${file}.br`);
      headers['content-encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepted) && COMPRESSIBLE.has(extension)) {
      // compressed as a production server would, so the throttled network carries the bytes users download
      const compressed = existsSync(`${file}.gz`)
        ? readFileSync(`${file}.gz`)
        : (gzipped.get(file) ?? gzipSync(readFileSync(file)));
      gzipped.set(file, compressed);
      body = compressed;
      headers['content-encoding'] = 'gzip';
    } else {
      body = readFileSync(file);
    }
    // Counts the bytes as encoded, not the original file's; a HEAD answer carries the same length
    // without the body.
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer(handle);
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ready);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections, so a browser's kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
