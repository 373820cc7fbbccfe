import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

/** Where the worker lands in the build; a fixed name, which the browser checks for a new build on each start. */
export const SERVICE_WORKER_FILE = 'sw.js';
const WORKER_SOURCE = 'src/app/serviceWorker/serviceWorker.ts';

/**
 * Files of a build the worker does not keep: source maps and compressed copies (a browser never asks for them),
 * the build's own records, the worker itself, the emoji pictures (thousands, loaded one by one when shown) and
 * anything a tool left beside the client.
 */
const NOT_PRECACHED = /(?:\.map|\.br|\.gz)$|^(?:\.vite\/|floor\/|assets\/emojis\/)|^sw\.js$/;

export interface PrecacheManifest {
  /** Changes whenever a kept file's name or content does. */
  readonly version: string;
  /** Paths relative to the build folder, with forward slashes, sorted. */
  readonly files: string[];
}

/** The files of the build in `outDir` that the worker keeps, and the version they make together. */
export async function readPrecacheManifest(outDir: string): Promise<PrecacheManifest> {
  const entries = await readdir(outDir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .filter((file) => !NOT_PRECACHED.test(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(await readFile(path.join(outDir, file)));
  return { version: hash.digest('hex').slice(0, 16), files };
}

/** Writes `sw.js` into the build in `outDir`: the worker compiled from `root`, after the build's file list. */
export async function writeServiceWorker(outDir: string, root: string): Promise<PrecacheManifest> {
  const sourcePath = path.join(root, WORKER_SOURCE);
  const compiled = await transformWithOxc(await readFile(sourcePath, 'utf8'), sourcePath, { lang: 'ts' });
  const manifest = await readPrecacheManifest(outDir);
  const code = `self.__ZN_PRECACHE__ = ${JSON.stringify(manifest)};\n${compiled.code}`;
  await writeFile(path.join(outDir, SERVICE_WORKER_FILE), code);
  return manifest;
}

/** Adds the service worker to a build, once every other file is written (the compressed copies come after). */
export function serviceWorker(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'zn-service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await writeServiceWorker(outDir, root);
      },
    },
  };
}
