/*
 * Checks the files readChunkClosure collects for a module against a small Vite manifest, written
 * to a fresh temporary folder for each test; the assets it names are not created, as only the
 * manifest is read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readChunkClosure } from './buildFiles';

describe('readChunkClosure', () => {
  let outDir = '';
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'zn-build-'));
    // writeFileSync creates no parent folders, so `.vite` has to exist before the manifest is
    // written.
    mkdirSync(join(outDir, '.vite'));
    // the picker imports the data chunk and a chunk it shares with the entry; a cycle must not loop
    const manifest = {
      'index.html': { file: 'assets/index-a.js', src: 'index.html', imports: ['_shared-c.js'] },
      'src/picker.tsx': {
        file: 'assets/picker-b.js',
        src: 'src/picker.tsx',
        isDynamicEntry: true,
        imports: ['_data-d.js', '_shared-c.js'],
        css: ['assets/picker-b.css'],
      },
      '_data-d.js': { file: 'assets/data-d.js', imports: ['src/picker.tsx'] },
      '_shared-c.js': { file: 'assets/shared-c.js' },
    };
    writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    [
      'a chunk with its static imports at any depth and its CSS',
      'src/picker.tsx',
      {
        chunk: 'assets/picker-b.js',
        files: ['assets/data-d.js', 'assets/picker-b.css', 'assets/picker-b.js', 'assets/shared-c.js'],
      },
    ],
    ['a module the build does not name', 'src/missing.tsx', { files: [] }],
  ])('%s', (_case, source, files) => {
    // The lists are in sorted order because the result is sorted, and toEqual compares arrays by
    // position. `assets/index-a.js` stays out: the entry shares a chunk with the picker, but
    // nothing the picker reaches imports the entry.
    expect(readChunkClosure(outDir, source)).toEqual(files);
  });
});
