import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { build, type InlineConfig, type Plugin } from 'vite';
import { START_SETS, type StartSets } from './startPreload.ts';

/** Where the start chunks begin: the modules each one is worked out from. */
export interface StartChunkSources {
  /** The host page's script loads it first when a session is stored: the refresh, before the client. */
  readonly early: string;
  readonly sets: StartSets;
  /**
   * The screens that can be the first signed-in screen, by the name of their chunk: the organisation's first app,
   * or the menu when that app has no screen here.
   */
  readonly firstScreens: Readonly<Record<string, string>>;
}

export const START_CHUNK_SOURCES: StartChunkSources = {
  early: 'src/core/auth/earlyRestore.ts',
  sets: START_SETS,
  firstScreens: { menu: 'src/app/screens/MenuPage/index.tsx', chats: 'src/chat/screens/ChatRoomsPage.tsx' },
};

// a language's texts and date forms, which load on demand once the language is known
const LANGUAGE_RESOURCE = /(?:^|\/)(?:locales\/[^/]+\/[^/]+\.json|node_modules\/dayjs\/locale\/[^/]+\.js)$/;

/**
 * Works out, from a build split the usual way, which start chunk each module of the starts goes to: "early", the
 * stored session's refresh; "start", the client; "welcome", the first start's screen; "frame", what the signed-out
 * and the signed-in starts both load (the screens' frame, the kit's common parts); "shell", what only the signed-in
 * start loads; "landing", what only the signed-out start loads; then for the first signed-in screen, whichever it
 * is, "screens" with what those screens share and a chunk for each one's own. Each start then
 * fetches a handful of files instead of a few dozen small ones that each compress on their own.
 *
 * The usual split is the plan's input because it knows what each chunk really uses: the import graph alone would
 * bring in whatever a package's index names. What the entry holds stays in the entry; the chunks the starts load
 * on demand (the plugins' web parts, the texts) and every later screen's stay as they are, and so does what a
 * language's resources import (the date library under the date forms): grouped into a start chunk, it would make
 * every start in that language load the whole chunk.
 */
export function planStartChunks(
  bundle: OutputBundle,
  root: string,
  sources: StartChunkSources = START_CHUNK_SOURCES,
): Map<string, string> {
  const { sets } = sources;
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (starts: Iterable<OutputChunk>, into = new Set<OutputChunk>()) => {
    const queue = [...starts];
    for (let chunk = queue.pop(); chunk; chunk = queue.pop()) {
      if (into.has(chunk)) continue;
      into.add(chunk);
      for (const imported of chunk.imports) {
        const next = byFile.get(imported);
        if (next) queue.push(next);
      }
    }
    return into;
  };
  const chunksOf = (modules: readonly string[]) =>
    closure(
      modules.map((module) => {
        const id = path.join(root, module);
        const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
        if (!chunk) throw new Error(`The start chunks name ${module}, which is not in the build`);
        return chunk;
      }),
    );

  const signedIn = chunksOf(sets.signedIn.modules);
  const signedOut = chunksOf(sets.signedOut.modules);
  const screens = Object.entries(sources.firstScreens).map(([name, module]) => [name, chunksOf([module])] as const);
  const sharedByScreens = [...(screens[0]?.[1] ?? [])].filter((chunk) => screens.every(([, of]) => of.has(chunk)));
  // in order: each chunk takes what the earlier ones left
  const starts: (readonly [string, Iterable<OutputChunk>])[] = [
    ['early', chunksOf([sources.early])],
    ['start', chunksOf(sets.always.modules)],
    ['welcome', chunksOf(sets.welcome.modules)],
    ['frame', [...signedIn].filter((chunk) => signedOut.has(chunk))],
    ['shell', signedIn],
    ['landing', signedOut],
    ['screens', sharedByScreens],
    ...screens,
  ];
  const taken = closure(chunks.filter((chunk) => chunk.isEntry));
  const resources = chunks.filter((chunk) => LANGUAGE_RESOURCE.test(chunk.facadeModuleId ?? ''));
  const importedByResources = resources.flatMap((chunk) => chunk.imports.flatMap((file) => byFile.get(file) ?? []));
  closure(importedByResources, taken);
  const plan = new Map<string, string>();
  for (const [name, starting] of starts) {
    for (const chunk of starting) {
      if (taken.has(chunk)) continue;
      taken.add(chunk);
      for (const id of chunk.moduleIds) plan.set(id, name);
    }
  }
  return plan;
}

/** Set while the plan's own build runs, so that it does not plan again. */
const PLANNING = 'ZN_PLANNING_START_CHUNKS';

/**
 * Builds the client's start chunks: it first builds the client in memory with `planConfig` (what shapes the module
 * graph: the same plugins that transform code, aliases, defines, tree-shaking), plans from that build, then tells
 * the real build to group the starts' modules so. Only the client's own build is planned: a build with inputs of
 * its own (the browser tests' harness) keeps the usual split.
 */
export function startChunks(planConfig: () => InlineConfig): Plugin {
  return {
    name: 'zn-start-chunks',
    apply: 'build',
    async config(config) {
      if (process.env[PLANNING] || config.build?.rolldownOptions?.input) return undefined;
      const root = path.resolve(config.root ?? process.cwd());
      process.env[PLANNING] = '1';
      let output;
      try {
        output = await build({
          ...planConfig(),
          root,
          configFile: false,
          logLevel: 'silent',
          build: { ...planConfig().build, write: false, sourcemap: false, emptyOutDir: false },
        });
      } finally {
        delete process.env[PLANNING];
      }
      const [first] = Array.isArray(output) ? output : [output];
      if (!first || !('output' in first)) throw new Error('The start chunks plan found no build output');
      const bundle: OutputBundle = Object.fromEntries(first.output.map((file) => [file.fileName, file]));
      const plan = planStartChunks(bundle, root);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string) => plan.get(id) ?? null,
                    debugName: 'start chunks',
                    // a grouped module's imports stay where the plan put them
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
