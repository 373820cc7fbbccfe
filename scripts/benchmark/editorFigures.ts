/**
 * Figures of the rich-text editor, which no measured screen loads yet: writing and reading back a long document in
 * Node, and what the editing framework (and the editor's own headless code on top) adds, gzipped, to the screen
 * that first loads it. Prints them and writes bench-results/editor.json. Runs within `npm run benchmark`; alone:
 * `npx tsx scripts/benchmark/editorFigures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import type * as EditorRoundTrip from './editorRoundTrip';

/** The part of jsdom used here: a window whose parser the reader takes (the package ships no types). */
interface Jsdom {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser; close(): void } };
}
const { JSDOM } = createRequire(import.meta.url)('jsdom') as Jsdom;

// What an editing screen takes from the framework.
const FRAMEWORK_ENTRY = `
export { createEditor, Editor, Element, Node, Path, Point, Range, Text, Transforms } from 'slate';
export { Editable, ReactEditor, Slate, useFocused, useReadOnly, useSelected, useSlate, useSlateStatic, withReact } from 'slate-react';
export { withHistory } from 'slate-history';
`;
// The editor's headless modules, which bring the schema validator and the colour library with them.
const EDITOR_CORE_MODULES = [
  'src/editor/lib/serializeHtml.ts',
  'src/editor/lib/deserializeHtml.ts',
  'src/editor/lib/pastedContent.ts',
  'src/editor/lib/resetEditorValue.ts',
  'src/editor/commands/blocks.ts',
  'src/editor/commands/lists.ts',
  'src/editor/commands/images.ts',
  'src/editor/commands/inlines.ts',
  'src/editor/commands/marks.ts',
  'src/editor/plugins/withMarkdownShortcuts.ts',
];
// The screen already holds the view library: the framework's React layer uses that copy.
const SHARED_WITH_THE_APP = /^(react|react-dom)(\/|$)/;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The gzipped size of the JS a build of that entry module gives, minified as the app's build is. */
async function gzipOfEntry(projectRoot: string, name: string, source: string): Promise<number> {
  const dir = resolve(projectRoot, 'bench-results', 'editor-size');
  mkdirSync(dir, { recursive: true });
  const entry = resolve(dir, `${name}.ts`);
  writeFileSync(entry, source);
  const output = await build({
    configFile: false,
    root: projectRoot,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(projectRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      rolldownOptions: {
        input: entry,
        // an app build drops what its entry exports; here the exports stand for what a screen uses
        preserveEntrySignatures: 'exports-only',
        external: (id) => SHARED_WITH_THE_APP.test(id),
      },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((file) => file.type === 'chunk')
    .reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
}

/** Writing and reading back the long document, in Node with a DOM of jsdom for the reader. */
async function measureRoundTrip(projectRoot: string) {
  const vite = await createServer({
    root: projectRoot,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const { window } = new JSDOM('');
  const globals = globalThis as Record<string, unknown>;
  const saved = { DOMParser: globals.DOMParser };
  globals.DOMParser = window.DOMParser;
  try {
    const { measureRoundTrip: measure, PARAGRAPHS } = (await vite.ssrLoadModule(
      resolve(projectRoot, 'scripts/benchmark/editorRoundTrip.ts'),
    )) as typeof EditorRoundTrip;
    const samples = measure();
    return { paragraphs: PARAGRAPHS, samples: samples.length, medianMs: Math.round(median(samples) * 10) / 10 };
  } finally {
    globals.DOMParser = saved.DOMParser;
    window.close();
    await vite.close();
  }
}

/** Measures the editor's figures, prints them and writes them beside the benchmark's own results. */
export async function reportEditorFigures(projectRoot: string): Promise<void> {
  console.log('Measuring the rich-text editor …');
  const roundTrip = await measureRoundTrip(projectRoot);
  const frameworkGzipBytes = await gzipOfEntry(projectRoot, 'framework', FRAMEWORK_ENTRY);
  const editorImports = EDITOR_CORE_MODULES.map((path) => `export * from '${resolve(projectRoot, path)}';`).join('\n');
  const withEditorCoreGzipBytes = await gzipOfEntry(
    projectRoot,
    'framework-and-editor-core',
    `${FRAMEWORK_ENTRY}\n${editorImports}\n`,
  );
  const report = { date: new Date().toISOString(), roundTrip, frameworkGzipBytes, withEditorCoreGzipBytes };
  const resultsDir = resolve(projectRoot, 'bench-results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(resolve(resultsDir, 'editor.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    `\nrich text: writing and reading back ${roundTrip.paragraphs} paragraphs, median ${roundTrip.medianMs} ms ` +
      `(${roundTrip.samples} samples, Node, jsdom's DOM)`,
  );
  console.log(
    `rich text: the editing framework adds ${(frameworkGzipBytes / 1000).toFixed(1)} kB gz to the screen that loads ` +
      `it, ${(withEditorCoreGzipBytes / 1000).toFixed(1)} kB gz with the editor's headless code (view library excluded)`,
  );
}

// run on its own: no build and no browser needed
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await reportEditorFigures(resolve(import.meta.dirname, '../..'));
}
