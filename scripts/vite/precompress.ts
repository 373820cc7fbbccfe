import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files a host sends compressed; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|webmanifest|txt)$/;
/**
 * Below this a compressed copy saves less than its headers cost. Pages get theirs whatever their size: a host
 * that serves a folder's index.html from its compressed copies (as the demo organisation's does) finds none
 * otherwise.
 */
const MIN_BYTES = 512;
const PAGE = /\.html$/;

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes `<file>.br` and `<file>.gz` beside `file`, at the strongest settings; resolves with the sizes written. */
export async function precompressFile(file: string): Promise<{ br: number; gz: number } | undefined> {
  const content = await readFile(file);
  if (content.length < MIN_BYTES && !PAGE.test(file)) return undefined;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return { br: br.length, gz: gz.length };
}

/**
 * Leaves a brotli and a gzip copy beside every text file of the build, so that a host sends them as they are
 * instead of compressing each answer (or sending it uncompressed).
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zn-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // after every plugin has written its files
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const files = (await listFiles(outDir)).filter((file) => COMPRESSIBLE.test(file));
        await Promise.all(files.map((file) => precompressFile(file)));
      },
    },
  };
}
