// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { Connect, ResolvedConfig, ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { emojiAssets } from './emojiAssets';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Calls a plugin hook directly with an empty `this`. That works while the hooks are plain
 * functions that do not use the plugin context; a hook in object form, with a `handler`, would
 * throw here.
 */
const call = (hook: unknown, ...args: unknown[]) => (hook as Hook).call({}, ...args);

function setUp(base = '/') {
  const plugin = emojiAssets();
  const config: Pick<ResolvedConfig, 'root'> = { root: ROOT };
  // Has to come before the other hooks: it sets the source folder that both the copy and the
  // middleware read.
  call(plugin.configResolved, config);
  let middleware: Connect.NextHandleFunction | undefined;
  const server = {
    config: { base },
    middlewares: { use: (handler: Connect.NextHandleFunction) => (middleware = handler) },
  } as unknown as ViteDevServer;
  call(plugin.configureServer, server);
  // `configureServer` registers its handler synchronously, so the variable is filled by now.
  return { plugin, middleware: middleware! };
}

/** Runs the middleware for a URL: the bytes and headers it answers with, or undefined when it passes the request on. */
function serve(middleware: Connect.NextHandleFunction, url: string) {
  // Settles when the piped file ends or when `next` is called; a middleware that did neither would
  // leave the test waiting until its timeout.
  return new Promise<{ type: unknown; body: Buffer } | undefined>((resolve, reject) => {
    const response = new PassThrough() as unknown as ServerResponse & PassThrough;
    const headers: Record<string, unknown> = {};
    // Names are stored in lower case because the plugin sets `Content-Type` while the lookup below
    // uses `content-type`.
    response.setHeader = (name: string, value: unknown) => ((headers[name.toLowerCase()] = value), response);
    const chunks: Buffer[] = [];
    // Reading the data also keeps the stream flowing; unread, it would never reach `end`.
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => resolve({ type: headers['content-type'], body: Buffer.concat(chunks) }));
    response.on('error', reject);
    middleware({ url } as IncomingMessage, response, () => resolve(undefined));
  });
}

let outDir: string | undefined;

afterEach(async () => {
  // Only the build test makes a folder, so for the others there is nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
  outDir = undefined;
});

describe('emojiAssets', () => {
  it('copies the 1,832 pictures into the build under assets/emojis', async () => {
    const { plugin } = setUp();
    outDir = await mkdtemp(path.join(tmpdir(), 'zn-emoji-assets-'));
    await call(plugin.writeBundle, { dir: outDir });
    const files = await readdir(path.join(outDir, 'assets', 'emojis'));
    // An exact count, so a change in the library's set of pictures shows up here.
    expect(files).toHaveLength(1832);
    expect(files).toEqual(expect.arrayContaining(['1f604.png', '0023-20e3.png']));
    expect(files.every((file) => file.endsWith('.png'))).toBe(true);
  });

  // The prefix is the base without its trailing slash plus the folder: `/app/` gives
  // `/app/assets/emojis/`, and `/` gives `/assets/emojis/`. The query is cut off before the name
  // is tested.
  it.each([
    ['/', '/assets/emojis/1f604.png'],
    ['/', '/assets/emojis/1f604.png?v=2.2.7'],
    ['/app/', '/app/assets/emojis/0023-20e3.png'],
  ])('serves a picture in development under the base path %s: %s', async (base, url) => {
    const answer = await serve(setUp(base).middleware, url);
    expect(answer?.type).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, which shows that the picture itself was piped.
    expect(answer?.body.subarray(1, 4).toString()).toBe('PNG');
  });

  // The refusals come from different steps. The two paths to package.json and `no-such-emoji.png`
  // fail the name pattern, `ffffff.png` passes it but has no file, and the last two lack the
  // prefix for base `/`.
  it.each([
    '/assets/emojis/../../package.json',
    '/assets/emojis/..%2F..%2Fpackage.json',
    '/assets/emojis/no-such-emoji.png',
    '/assets/emojis/ffffff.png',
    '/assets/other/1f604.png',
    '/app/assets/emojis/1f604.png',
  ])('passes %s on', async (url) => {
    await expect(serve(setUp().middleware, url)).resolves.toBeUndefined();
  });
});
