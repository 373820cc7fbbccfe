import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuildFile {
  /** Path inside the build, with forward slashes: `assets/index-SZJ1EGBR.js`. */
  readonly file: string;
  readonly kind: 'js' | 'css';
  readonly bytes: number;
  readonly gzipBytes: number;
  /** The source module Vite built this chunk from, when its manifest names one. */
  readonly source?: string;
}

export interface LocaleChunk {
  readonly file: string;
  readonly source?: string;
  readonly language?: string;
  readonly namespace?: string;
}

interface ManifestEntry {
  file?: unknown;
  src?: unknown;
  imports?: unknown;
  css?: unknown;
}

function readManifest(outDir: string): Record<string, ManifestEntry> {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) return {};
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestEntry>;
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Maps each output file to its source module, from the manifest `vite build --manifest` writes. */
function readSources(outDir: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of Object.values(readManifest(outDir))) {
    if (typeof entry.file === 'string' && typeof entry.src === 'string') sources.set(entry.file, entry.src);
  }
  return sources;
}

/** Lists the JS and CSS of a build with their plain and gzipped sizes; source maps and other assets are left out. */
export function readBuildFiles(outDir: string): BuildFile[] {
  const sources = readSources(outDir);
  return listFiles(outDir)
    .map((path) => ({ path, file: relative(outDir, path).split(sep).join('/') }))
    .filter(({ file }) => !file.startsWith('.vite/'))
    .flatMap(({ path, file }): BuildFile[] => {
      const extension = extname(file);
      const kind: BuildFile['kind'] | undefined =
        extension === '.js' || extension === '.mjs' ? 'js' : extension === '.css' ? 'css' : undefined;
      if (!kind) return [];
      const content = readFileSync(path);
      const source = sources.get(file);
      return [{ file, kind, bytes: content.length, gzipBytes: gzipSync(content).length, ...(source && { source }) }];
    })
    .sort((a, b) => a.file.localeCompare(b.file));
}

/** The languages the client ships texts for: the folder names under `locales/`. */
export function readLanguages(localesDir: string): string[] {
  if (!existsSync(localesDir)) return [];
  return readdirSync(localesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Picks the requested files that hold texts or date formats of one language: a `locales/<language>/<namespace>.json`
 * source or address, a library's `locale/` module, or a chunk named after a language (`de-Bx3k9aQ1.js`).
 */
export function findLocaleChunks(
  requestedPaths: readonly string[],
  buildFiles: readonly BuildFile[],
  languages: readonly string[],
): LocaleChunk[] {
  const sourceOf = new Map(buildFiles.map((file) => [file.file, file.source]));
  const codes = languages.map(escapeRegExp).join('|');
  // Vite names a chunk `<name>-<8-character hash>`; the language code sits in the name part
  const namedAfterLanguage = codes ? new RegExp(`^(${codes})([-_.]|$)|[-_.](${codes})$`) : undefined;
  const localeText = /(?:^|\/)locales\/([^/]+)\/([^/]+)\.json$/;

  return requestedPaths.flatMap((path) => {
    const file = path.replace(/^\//, '');
    const source = sourceOf.get(file);
    const text = localeText.exec(source ?? '') ?? localeText.exec(file);
    if (text) return [{ file, ...(source && { source }), language: text[1], namespace: text[2] }];
    const name =
      file
        .split('/')
        .pop()
        ?.replace(/(-[\w-]{8})?\.[a-z0-9]+$/i, '') ?? '';
    const named = namedAfterLanguage?.exec(name);
    const inLocaleFolder = [source, file].some((candidate) => candidate && /(?:^|\/)locales?\//.test(candidate));
    if (!named && !inLocaleFolder) return [];
    const language = named?.[1] ?? named?.[3];
    return [{ file, ...(source && { source }), ...(language && { language }) }];
  });
}

/** A module's chunk in a build, and every file it brings when it loads. */
export interface ChunkClosure {
  /** the module's own chunk; absent when the manifest has none for it */
  readonly chunk?: string;
  /** its chunk, the chunks that chunk imports statically (at any depth) and their CSS, sorted */
  readonly files: string[];
}

/** The chunk of a module of the build (`source`, a path from the project root) and what it brings when it loads. */
export function readChunkClosure(outDir: string, source: string): ChunkClosure {
  const manifest = readManifest(outDir);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const entry = manifest[key];
    if (seen.has(key) || !entry) return;
    seen.add(key);
    if (typeof entry.file === 'string') files.add(entry.file);
    for (const css of strings(entry.css)) files.add(css);
    for (const imported of strings(entry.imports)) visit(imported);
  };
  visit(source);
  const chunk = manifest[source]?.file;
  return { ...(typeof chunk === 'string' && { chunk }), files: [...files].sort() };
}
