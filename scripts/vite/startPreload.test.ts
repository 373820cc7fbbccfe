/*
 * Tests how the start preload picks its files and how the host page's script then asks for them.
 * The first group feeds hand-made bundles to `findStartFiles` and compares the lists per start and
 * per language, including the error for a module that is not in the build. The second group runs
 * the text from `startPreloadScript` in a fresh VM context with fake storage, document, frame and
 * timer, so it can tell what was requested and at which moment. The groups share no data: `BUNDLE`
 * and `SETS` serve the first, `FILES` the second.
 */
import { runInNewContext } from 'node:vm';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { findStartFiles, startPreloadScript, type StartFiles, type StartSets } from './startPreload';

const ROOT = '/app';

/**
 * Fills only the fields these tests need, hence the cast. A null facade stays null, so such a
 * chunk has no source path and is reached only through imports. `more` is spread last and
 * overrides the defaults; `moduleIds` stays empty unless a test sets it, so lookup by contained
 * module matches nothing by accident.
 */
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

/**
 * An entry sharing a chunk with the welcome screen, a plugin's web part, the texts of two languages, date forms.
 */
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
    chunk('assets/Landing.js', 'src/Landing.tsx', { imports: ['assets/Column.js'] }),
    chunk('assets/Shell.js', 'src/Shell.tsx'),
    chunk('assets/en-auth.js', 'locales/en/auth.json'),
    chunk('assets/en-common.js', 'locales/en/common.json'),
    chunk('assets/fr-auth.js', 'locales/fr/auth.json'),
    chunk('assets/en-chat.js', 'locales/en/chat.json'),
    // date forms: French ones on top of the date library, and those of a language the app has no texts for
    chunk('assets/fr-dates.js', 'node_modules/dayjs/locale/fr.js', {
      imports: ['assets/dates.js', 'assets/shared.js'],
    }),
    chunk('assets/dates.js', null),
    chunk('assets/ja-dates.js', 'node_modules/dayjs/locale/ja.js', { imports: ['assets/dates.js'] }),
  ].map((file) => [file.fileName, file]),
) as OutputBundle;

/**
 * `chat` exists only in English in `BUNDLE`, so the French signed-out list ends up shorter than
 * the English one. `always` names no modules, which leaves the entry and its static import as the
 * only code whose on-demand web parts count.
 */
const SETS: StartSets = {
  always: { modules: [], namespaces: ['common'] },
  welcome: { modules: ['src/Welcome.tsx'], namespaces: ['auth'] },
  signedOut: { modules: ['src/Landing.tsx'], namespaces: ['auth', 'chat'] },
  signedIn: { modules: ['src/Shell.tsx'], namespaces: [] },
};

describe('findStartFiles', () => {
  // Welcome and Column import each other, so this also proves that following imports ends on a
  // cycle. Landing imports only Column, yet lists Welcome too, because Column brings it.
  // `shared.js` appears nowhere, since the entry imports it, and Japanese gets no entry, since
  // date forms alone do not create a language.
  it("names each start's chunks with what they import, leaving out what the entry brings and later screens' files", () => {
    expect(findStartFiles(BUNDLE, ROOT, SETS)).toEqual({
      always: ['assets/web-app.js'],
      welcome: ['assets/Column.js', 'assets/Welcome.js'],
      signedOut: ['assets/Column.js', 'assets/Landing.js', 'assets/Welcome.js'],
      signedIn: ['assets/Shell.js'],
      texts: {
        en: {
          always: ['assets/en-common.js'],
          welcome: ['assets/en-auth.js'],
          signedOut: ['assets/en-auth.js', 'assets/en-chat.js'],
          signedIn: [],
        },
        // the date forms come with the language's first texts, whichever start it is
        fr: {
          always: ['assets/dates.js', 'assets/fr-dates.js'],
          welcome: ['assets/fr-auth.js'],
          signedOut: ['assets/fr-auth.js'],
          signedIn: [],
        },
      },
    });
  });

  it('preloads a client the entry loads on demand for every start, with the web parts it loads, once', () => {
    // Here the entry has no static imports, so `shared.js` is not already loaded and must be
    // listed. Welcome imports both `shared.js` and `start.js`, but they are dropped from its list
    // because every start already has them.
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
    // The signed-out start is pointed at the welcome screen because this bundle has no landing
    // chunk, and a missing module would throw.
    const sets = {
      ...SETS,
      always: { modules: ['src/start.tsx'], namespaces: [] },
      signedOut: { modules: ['src/Welcome.tsx'], namespaces: [] },
    };
    expect(findStartFiles(bundle, ROOT, sets)).toMatchObject({
      always: ['assets/shared.js', 'assets/start.js', 'assets/web-app.js'],
      welcome: ['assets/Welcome.js'],
      signedOut: ['assets/Welcome.js'],
      signedIn: ['assets/Shell.js'],
    });
  });

  it('finds a named module merged into a chunk that other chunks import', () => {
    const sets = { ...SETS, signedIn: { modules: ['src/Outlet.tsx'], namespaces: [] } };
    // Same key as in `BUNDLE`, so the Shell chunk is replaced rather than added. Its facade is
    // still Shell.tsx, so looking up Outlet.tsx by facade fails and the search through `moduleIds`
    // has to find it.
    const bundle = {
      ...BUNDLE,
      'assets/Shell.js': chunk('assets/Shell.js', 'src/Shell.tsx', { moduleIds: [`${ROOT}/src/Outlet.tsx`] }),
    } as OutputBundle;
    expect(findStartFiles(bundle, ROOT, sets).signedIn).toEqual(['assets/Shell.js']);
  });

  it('fails the build when a named module is no chunk of it, rather than preloading nothing', () => {
    const sets = { ...SETS, signedIn: { modules: ['src/Gone.tsx'], namespaces: [] } };
    expect(() => findStartFiles(BUNDLE, ROOT, sets)).toThrow('src/Gone.tsx');
  });
});

/**
 * Each list holds at most one file, and no name is used twice, so the addresses preloaded show
 * which lists were joined and in what order.
 */
const FILES: StartFiles = {
  always: ['assets/start.js'],
  welcome: ['assets/Welcome.js'],
  signedOut: ['assets/Landing.js'],
  signedIn: ['assets/Shell.js'],
  texts: {
    en: {
      always: ['assets/en-common.js'],
      welcome: ['assets/en-auth.js'],
      signedOut: ['assets/en-app.js'],
      signedIn: [],
    },
    fr: { always: ['assets/fr-common.js'], welcome: [], signedOut: [], signedIn: ['assets/fr-app.js'] },
  },
};

/** Runs the host page's script against the stored values and language given; returns the addresses it preloads. */
function preloadedBy(stored: Record<string, string>, language: string, storage: 'works' | 'throws' = 'works') {
  const links: { rel: string; href: string }[] = [];
  const localStorage = {
    getItem(key: string) {
      if (storage === 'throws') throw new Error('storage is disabled');
      // A missing key must give null, as real storage does: the script compares the account with
      // `!== null`, so undefined would turn every start into a signed-in one. `??` also lets a
      // stored empty string through unchanged.
      return stored[key] ?? null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
  };
  // the page's frames and tasks, run when the test says so
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const requestAnimationFrame = (callback: () => void) => frames.push(callback);
  const setTimeout = (callback: () => void) => tasks.push(callback);
  // The script sees only these names besides the language's own built-ins, so using another
  // browser global in it means adding a fake here. It runs synchronously, so the list can be read
  // straight after.
  runInNewContext(startPreloadScript(FILES, '/base/'), {
    localStorage,
    document,
    navigator: { language },
    requestAnimationFrame,
    setTimeout,
  });
  const atOnce = links.map((link) => link.href);
  // the first frame is drawn, then the task it left runs
  frames.splice(0).forEach((callback) => callback());
  const inTheFrame = links.map((link) => link.href);
  // `splice(0)` empties the queue before the callbacks run, so whatever they queue in turn would
  // wait instead of running in this round.
  tasks.splice(0).forEach((callback) => callback());
  expect(links.every((link) => link.rel === 'modulepreload')).toBe(true);
  return { atOnce, inTheFrame, all: links.map((link) => link.href) };
}

describe('startPreloadScript', () => {
  // The script only tests whether this key is present and never parses the value. Both keys repeat
  // constants that `startPreload.ts` keeps to itself, so they must change together.
  const account = { 'zn-mobile-current-account': '{"id":"a"}' };
  const read = { 'zn-mobile-welcome-screen-is-read': 'true' };

  // The expected names follow the script's order: every start's files, the start's own, the
  // language's common texts, then the start's texts. For example, `fr-FR` is cut to `fr`, and a
  // stored account gives start, Shell, fr-common, fr-app.
  it.each([
    ['a new device', {}, 'en-GB', ['start', 'Welcome', 'en-common', 'en-auth']],
    [
      'an empty welcome flag, as the client reads it',
      { 'zn-mobile-welcome-screen-is-read': '' },
      'en',
      ['start', 'Welcome', 'en-common', 'en-auth'],
    ],
    ['a read welcome screen', read, 'en', ['start', 'Landing', 'en-common', 'en-app']],
    ['a stored account, welcome screen never read', account, 'fr-FR', ['start', 'Shell', 'fr-common', 'fr-app']],
    [
      'a stored account and a read welcome screen',
      { ...account, ...read },
      'fr',
      ['start', 'Shell', 'fr-common', 'fr-app'],
    ],
    ['a language without texts, which falls back to English', read, 'ja', ['start', 'Landing', 'en-common', 'en-app']],
  ])('on %s preloads that start’s files', (_case, stored, language, names) => {
    expect(preloadedBy(stored, language).all).toEqual(names.map((name) => `/base/assets/${name}.js`));
  });

  it.each([
    ['a new device', 'once its first frame is drawn', {}],
    ['a read welcome screen', 'once its first frame is drawn', read],
    ['a stored account', 'as the page is read', account],
  ] as const)('on %s asks for the files %s', (_case, when, stored) => {
    const { atOnce, inTheFrame, all } = preloadedBy(stored, 'en');
    // Without this check, a script that preloads nothing would pass the comparisons below, as
    // empty lists equal each other.
    expect(all.length).toBeGreaterThan(0);
    // a signed-out start's files wait until the frame that draws the splash is done, not only until it begins
    expect(atOnce).toEqual(when === 'as the page is read' ? all : []);
    expect(inTheFrame).toEqual(atOnce);
  });

  it('preloads the signed-out start when storage cannot be read, rather than failing', () => {
    // An empty store that can be read would give the welcome screen, so Landing here shows that
    // the failed read decided: the first `getItem` throws before the set changes from its
    // signed-out default.
    expect(preloadedBy({}, 'en', 'throws').all).toEqual([
      '/base/assets/start.js',
      '/base/assets/Landing.js',
      '/base/assets/en-common.js',
      '/base/assets/en-app.js',
    ]);
  });
});
