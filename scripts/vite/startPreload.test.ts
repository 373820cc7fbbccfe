import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { findStartFiles, type StartSets } from './startPreload';

const ROOT = '/app';

function chunk(fileName: string, facade: string | null, more: Partial<OutputChunk> = {}): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade && `${ROOT}/${facade}`,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    ...more,
  } as unknown as OutputChunk;
}

/** An entry sharing a chunk with the welcome screen, a plugin's web part, the texts of two languages. */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', 'index.html', {
      isEntry: true,
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/web-app.js', 'assets/Welcome.js', 'assets/Shell.js'],
    }),
    chunk('assets/shared.js', null),
    chunk('assets/web-app.js', 'node_modules/@capacitor/app/dist/esm/web.js'),
    // the web part of a plugin nothing at start imports
    chunk('assets/web-camera.js', 'node_modules/@capacitor/camera/dist/esm/web.js'),
    chunk('assets/Welcome.js', 'src/Welcome.tsx', { imports: ['assets/shared.js', 'assets/Column.js'] }),
    chunk('assets/Column.js', null, { imports: ['assets/Welcome.js'] }),
    chunk('assets/Shell.js', 'src/Shell.tsx'),
    chunk('assets/en-auth.js', 'locales/en/auth.json'),
    chunk('assets/en-common.js', 'locales/en/common.json'),
    chunk('assets/fr-auth.js', 'locales/fr/auth.json'),
    chunk('assets/en-chat.js', 'locales/en/chat.json'),
  ].map((file) => [file.fileName, file]),
) as OutputBundle;

const SETS: StartSets = {
  always: { modules: [], namespaces: ['common'] },
  signedOut: { modules: ['src/Welcome.tsx'], namespaces: ['auth'] },
  signedIn: { modules: ['src/Shell.tsx'], namespaces: [] },
};

describe('findStartFiles', () => {
  it("names each start's chunks with what they import, leaving out what the entry brings and later screens' files", () => {
    expect(findStartFiles(BUNDLE, ROOT, SETS)).toEqual({
      always: ['assets/web-app.js'],
      signedOut: ['assets/Column.js', 'assets/Welcome.js'],
      signedIn: ['assets/Shell.js'],
      texts: {
        en: { always: ['assets/en-common.js'], signedOut: ['assets/en-auth.js'], signedIn: [] },
        fr: { always: [], signedOut: ['assets/fr-auth.js'], signedIn: [] },
      },
    });
  });

  it('preloads a client the entry loads on demand for every start, with the web parts it loads, once', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', 'index.html', { isEntry: true, dynamicImports: ['assets/start.js'] }),
        chunk('assets/start.js', 'src/start.tsx', {
          imports: ['assets/shared.js'],
          dynamicImports: ['assets/web-app.js', 'assets/Welcome.js'],
        }),
        chunk('assets/shared.js', null),
        chunk('assets/web-app.js', 'node_modules/@capacitor/app/dist/esm/web.js'),
        chunk('assets/Welcome.js', 'src/Welcome.tsx', { imports: ['assets/shared.js', 'assets/start.js'] }),
        chunk('assets/Shell.js', 'src/Shell.tsx'),
      ].map((file) => [file.fileName, file]),
    ) as OutputBundle;
    const sets = { ...SETS, always: { modules: ['src/start.tsx'], namespaces: [] } };
    expect(findStartFiles(bundle, ROOT, sets)).toMatchObject({
      always: ['assets/shared.js', 'assets/start.js', 'assets/web-app.js'],
      signedOut: ['assets/Welcome.js'],
      signedIn: ['assets/Shell.js'],
    });
  });

  it('fails the build when a named module is no chunk of it, rather than preloading nothing', () => {
    const sets = { ...SETS, signedIn: { modules: ['src/Gone.tsx'], namespaces: [] } };
    expect(() => findStartFiles(BUNDLE, ROOT, sets)).toThrow('src/Gone.tsx');
  });
});
