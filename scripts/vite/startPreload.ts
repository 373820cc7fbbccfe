import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The stored account a restored session starts from (the client's current-account store). */
const CURRENT_ACCOUNT_KEY = 'zn-mobile-current-account';
/** The flag the welcome screen stores once shown (the client's local store); until then a start shows it. */
const WELCOME_IS_READ_KEY = 'zn-mobile-welcome-screen-is-read';

/** The starts the host page tells apart, each with its own files. */
export const START_KINDS = ['welcome', 'signedOut', 'signedIn'] as const;
export type StartKind = (typeof START_KINDS)[number];

/** What the first screen loads on demand, by the modules it loads (paths from the project root). */
export interface StartSets {
  /** Loaded at every start. */
  readonly always: { readonly modules: readonly string[]; readonly namespaces: readonly string[] };
  /** Loaded at the first start on a device: the welcome screen alone, drawn without the screens' frame. */
  readonly welcome: { readonly modules: readonly string[]; readonly namespaces: readonly string[] };
  /** Loaded when nobody is signed in and the welcome screen has been read: the landing screen in its frame. */
  readonly signedOut: { readonly modules: readonly string[]; readonly namespaces: readonly string[] };
  /** Loaded when a stored session is restored: the signed-in shell and its first screen. */
  readonly signedIn: { readonly modules: readonly string[]; readonly namespaces: readonly string[] };
}

export const START_SETS: StartSets = {
  // the client itself, which the entry loads once the host page has painted
  always: { modules: ['src/start.tsx'], namespaces: ['common', 'core'] },
  // the welcome screen fetches the landing screen's files itself once it is shown; its offline warning asks for
  // the shell's texts at once
  welcome: { modules: ['src/auth/screens/WelcomePage.tsx'], namespaces: ['app', 'auth'] },
  signedOut: {
    modules: [
      'src/app/components/ScreenFrame.tsx',
      'src/app/components/PageOutlet.tsx',
      'src/auth/screens/LandingPage.tsx',
    ],
    // the frame's offline warning asks for the shell's texts at once
    namespaces: ['app', 'auth'],
  },
  signedIn: {
    modules: [
      'src/app/components/ScreenFrame.tsx',
      'src/app/components/AuthenticatedLayout.tsx',
      'src/app/components/RedirectToDefaultRoute.tsx',
      'src/core/api/httpClient.ts',
    ],
    // the shell's own texts, which would otherwise hold it back by one more round trip; those of the services it
    // starts once the first screen is shown (switching accounts from a notification) come with them
    namespaces: ['app'],
  },
};

const LOCALE_TEXT = /(?:^|\/)locales\/([^/]+)\/([^/]+)\.json$/;
// a language's date forms, which the translation backend loads with the language's first texts
const DATE_FORMS = /(?:^|\/)node_modules\/dayjs\/locale\/([^/]+)\.js$/;
// the web side of a native plugin, which the plugin loads the first time it is called
const PLUGIN_WEB_PART = /node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/;

/** The files the host page asks for early: by set, and the texts by language and set. */
export interface StartFiles {
  readonly always: string[];
  readonly welcome: string[];
  readonly signedOut: string[];
  readonly signedIn: string[];
  /** language → set → files */
  readonly texts: Record<string, Record<'always' | StartKind, string[]>>;
}

/** Works out, from a finished bundle, which chunks each start loads beyond those the entry already imports. */
export function findStartFiles(bundle: OutputBundle, root: string, sets: StartSets = START_SETS): StartFiles {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const sourceOf = (chunk: OutputChunk) =>
    chunk.facadeModuleId ? path.relative(root, chunk.facadeModuleId).split(path.sep).join('/') : undefined;
  const bySource = new Map(chunks.flatMap((chunk) => (sourceOf(chunk) ? [[sourceOf(chunk)!, chunk] as const] : [])));

  const closure = (start: OutputChunk, into = new Set<string>()) => {
    if (into.has(start.fileName)) return into;
    into.add(start.fileName);
    for (const imported of start.imports) {
      const chunk = byFile.get(imported);
      if (chunk) closure(chunk, into);
    }
    return into;
  };
  // the entry and its static imports are asked for by the host page already
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry, loaded);
  const filesOf = (modules: readonly string[]) => {
    const files = new Set<string>();
    for (const module of modules) {
      // a module that other chunks import statically too may have been merged into one of them
      const chunk =
        bySource.get(module) ?? chunks.find((candidate) => candidate.moduleIds.includes(path.join(root, module)));
      if (!chunk) throw new Error(`The start preload names ${module}, which is not a chunk of the build`);
      closure(chunk, files);
    }
    return [...files].filter((file) => !loaded.has(file)).sort();
  };

  const always = filesOf(sets.always.modules);
  // the plugins' web parts that the code of every start loads on demand
  const everyStart = new Set([...loaded, ...always]);
  const pluginWebParts = chunks
    .filter((chunk) => PLUGIN_WEB_PART.test(chunk.facadeModuleId ?? ''))
    .filter((chunk) => [...everyStart].some((file) => byFile.get(file)?.dynamicImports.includes(chunk.fileName)))
    .map((chunk) => chunk.fileName);

  const texts: StartFiles['texts'] = {};
  const textsOf = (language: string) => (texts[language] ??= { always: [], welcome: [], signedOut: [], signedIn: [] });
  for (const chunk of chunks) {
    const source = sourceOf(chunk) ?? '';
    const match = LOCALE_TEXT.exec(source);
    if (!match) continue;
    const [, language = '', namespace = ''] = match;
    for (const set of ['always', ...START_KINDS] as const) {
      if (sets[set].namespaces.includes(namespace)) textsOf(language)[set].push(...filesOf([source]));
    }
  }
  // the texts of every start wait for the date forms of their language: they come with them, not a round trip later
  for (const chunk of chunks) {
    const source = sourceOf(chunk) ?? '';
    const [, language] = DATE_FORMS.exec(source) ?? [];
    if (language && texts[language]) {
      const always = textsOf(language).always;
      always.push(...filesOf([source]).filter((file) => !always.includes(file) && !everyStart.has(file)));
    }
  }
  const beyondAlways = (files: string[]) => files.filter((file) => !always.includes(file));
  return {
    always: [...new Set([...always, ...pluginWebParts])].sort(),
    welcome: beyondAlways(filesOf(sets.welcome.modules)),
    signedOut: beyondAlways(filesOf(sets.signedOut.modules)),
    signedIn: beyondAlways(filesOf(sets.signedIn.modules)),
    texts,
  };
}

/**
 * The host page's inline script: it asks for the files of the start this page makes (signed in, signed out, or the
 * first start, which shows the welcome screen; in the device's language) at once, instead of one round trip after
 * another as each module finds what it needs: a restored session's as the page is read, a signed-out start's once
 * the page's first frame, its splash, is drawn.
 */
export function startPreloadScript(files: StartFiles, base: string): string {
  const data = JSON.stringify({ ...files, base, key: CURRENT_ACCOUNT_KEY, welcomeKey: WELCOME_IS_READ_KEY });
  return `(function () {
  var start = ${data};
  var set = 'signedOut';
  try {
    // as the client decides: a stored account restores its session; else the welcome screen shows until read
    var read = localStorage.getItem(start.welcomeKey);
    if (localStorage.getItem(start.key) !== null) set = 'signedIn';
    else if (read === null || read === '') set = 'welcome';
  } catch (error) {}
  var language = String(navigator.language || '').trim().split(/[-_]/)[0].toLowerCase();
  var texts = start.texts[language] || start.texts.en || { always: [], welcome: [], signedOut: [], signedIn: [] };
  var files = start.always.concat(start[set], texts.always, texts[set]);
  var preload = function () {
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = start.base + file;
      document.head.appendChild(link);
    });
  };
  // a restored session's screen waits for its files, asked for at once; a signed-out start shows the splash first,
  // and asks for them once it is on screen, so that they never stand between the page and its first frame
  if (set === 'signedIn') preload();
  else requestAnimationFrame(function () { setTimeout(preload, 0); });
})();`;
}

/** Adds the start preload script to the host page of a build. */
export function startPreload(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'zn-start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // only a build knows its chunks; a build without the client (the browser tests' harness) has no start
        const { bundle, chunk } = context;
        if (!bundle || !chunk?.moduleIds.some((id) => id.endsWith('/src/main.tsx'))) return undefined;
        const children = startPreloadScript(findStartFiles(bundle, root), base);
        // in the head, ahead of the client's stylesheets (the host page plugin moves them to the body's end): a
        // script after a stylesheet waits for it, and the start's files would then be asked for only once it has
        // arrived, leaving the line idle for a round trip
        return [{ tag: 'script', children, injectTo: 'head' }];
      },
    },
  };
}
