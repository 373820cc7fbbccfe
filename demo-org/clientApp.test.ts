// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CACHE_FOREVER, CACHE_NEVER_UNCHECKED } from './clientHeaders';
import { createClientApp } from './server';

/**
 * The three texts differ, so comparing the body shows which file was served.
 */
const PAGE = '<!doctype html><title>client</title>'.padEnd(2000, ' ');
const SCRIPT = 'console.log("entry");'.padEnd(2000, ' ');
const HARNESS_PAGE = '<!doctype html><title>harness</title>';

/** A build as the client's build leaves it: the text files with their compressed copies beside them. */
function writeBuild(dir: string): void {
  // `writeFileSync` creates no folders, so these must exist before the files are written.
  // `recursive` makes the parents too.
  mkdirSync(path.join(dir, 'assets', 'icon'), { recursive: true });
  mkdirSync(path.join(dir, 'e2e', 'harness'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': PAGE,
    'assets/index-DQJrnVUw.js': SCRIPT,
    'e2e/harness/index.html': HARNESS_PAGE,
  };
  // The copies are real brotli and gzip data, so a test can decode what it receives and compare it
  // with the original.
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), content);
    writeFileSync(path.join(dir, `${name}.br`), brotliCompressSync(content));
    writeFileSync(path.join(dir, `${name}.gz`), gzipSync(content));
  }
  // Written without compressed copies: the favicon case takes brotli and still expects no
  // `content-encoding`.
  writeFileSync(path.join(dir, 'assets', 'icon', 'favicon.ico'), 'icon');
}

describe('the client server', () => {
  let dir = '';
  let app: FastifyInstance;
  // One build and one app serve all cases, which only read from them.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'zn-client-'));
    writeBuild(dir);
    app = await createClientApp(dir);
  });
  // The app is closed before the folder it serves from is removed.
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds the case's name, the URL, the accepted encodings, then the expected encoding,
  // cache header and body. `/chat/rooms` matches no file of the build and expects the host page,
  // and so does the path whose `%2f` stands for an encoded slash.
  it.each([
    ['a hashed script, brotli taken', '/assets/index-DQJrnVUw.js', 'br, gzip', 'br', CACHE_FOREVER, SCRIPT],
    ['a hashed script, gzip only', '/assets/index-DQJrnVUw.js', 'gzip', 'gzip', CACHE_FOREVER, SCRIPT],
    [
      'a hashed script, no compression taken',
      '/assets/index-DQJrnVUw.js',
      'identity',
      undefined,
      CACHE_FOREVER,
      SCRIPT,
    ],
    ['the host page', '/', 'br', 'br', CACHE_NEVER_UNCHECKED, PAGE],
    ['a route of the client, answered by the host page', '/chat/rooms', 'gzip', 'gzip', CACHE_NEVER_UNCHECKED, PAGE],
    ['a file under a fixed name', '/assets/icon/favicon.ico', 'br', undefined, CACHE_NEVER_UNCHECKED, 'icon'],
    ["a folder's own page", '/e2e/harness/', 'gzip', 'gzip', CACHE_NEVER_UNCHECKED, HARNESS_PAGE],
    ['no way out of the build folder', '/..%2f..%2f/', 'gzip', 'gzip', CACHE_NEVER_UNCHECKED, PAGE],
  ])('%s', async (_case, url, acceptEncoding, encoding, cacheControl, content) => {
    // `inject` passes the request to the app directly, without opening a port.
    const response = await app.inject({
      url,
      headers: { accept: 'text/html,*/*', 'accept-encoding': acceptEncoding },
    });

    expect(response.statusCode).toBe(200);
    // An expected `undefined` means the header must be absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cacheControl);
    // With no encoding the lookup finds no decoder and the body is taken as it is. `rawPayload`
    // keeps the bytes, which decompression needs.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((body: Buffer) => body);
    expect(decode(response.rawPayload).toString()).toBe(content);
  });
});
