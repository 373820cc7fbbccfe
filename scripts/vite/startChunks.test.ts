import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { planStartChunks, type StartChunkSources } from './startChunks';

const ROOT = '/app';

/** A chunk of the usual split, holding the modules named (paths from the root). */
function chunk(fileName: string, modules: string[], more: Partial<OutputChunk> = {}): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds: modules.map((module) => `${ROOT}/${module}`),
    ...more,
  } as unknown as OutputChunk;
}

const bundleOf = (...chunks: OutputChunk[]) =>
  Object.fromEntries(chunks.map((file) => [file.fileName, file])) as OutputBundle;

const SOURCES: StartChunkSources = {
  early: 'src/early.ts',
  sets: {
    always: { modules: ['src/start.tsx'], namespaces: [] },
    welcome: { modules: ['src/Welcome.tsx'], namespaces: [] },
    signedOut: { modules: ['src/Landing.tsx'], namespaces: [] },
    signedIn: { modules: ['src/Shell.tsx'], namespaces: [] },
  },
  firstScreens: { menu: 'src/Menu.tsx', chats: 'src/Chats.tsx' },
};

/**
 * The usual split of a small client: the entry with a module of its own, the refresh sharing the storage with the
 * client, the welcome screen, the frame both starts share, each start's own parts, two first screens sharing their
 * list parts, a later screen, and the texts, the date forms and a plugin's web part loaded on demand.
 */
const BUNDLE = bundleOf(
  chunk('index.js', ['src/main.tsx', 'src/storedAccount.ts'], { isEntry: true }),
  chunk('early.js', ['src/early.ts', 'src/session.ts'], { imports: ['index.js', 'storage.js'] }),
  chunk('storage.js', ['src/storage.ts']),
  chunk('start.js', ['src/start.tsx', 'node_modules/react/index.js'], {
    imports: ['index.js', 'storage.js'],
    dynamicImports: ['web-app.js', 'en-common.js'],
  }),
  chunk('web-app.js', ['node_modules/@capacitor/app/dist/esm/web.js']),
  chunk('en-common.js', ['locales/en/common.json']),
  chunk('Welcome.js', ['src/Welcome.tsx'], { imports: ['start.js'] }),
  chunk('Frame.js', ['src/Frame.tsx'], { imports: ['start.js', 'Box.js'] }),
  chunk('Box.js', ['node_modules/kit/Box.js']),
  chunk('Landing.js', ['src/Landing.tsx'], { imports: ['Frame.js', 'Column.js'] }),
  chunk('Column.js', ['src/Column.tsx']),
  chunk('Shell.js', ['src/Shell.tsx'], { imports: ['Frame.js', 'TabBar.js'] }),
  chunk('TabBar.js', ['src/TabBar.tsx', 'node_modules/kit/Badge.js']),
  chunk('Menu.js', ['src/Menu.tsx'], { imports: ['List.js', 'Logout.js'] }),
  chunk('Logout.js', ['src/Logout.tsx']),
  chunk('Chats.js', ['src/Chats.tsx'], { imports: ['List.js', 'Virtual.js', 'dates.js'] }),
  chunk('List.js', ['node_modules/kit/List.js', 'src/Avatar.tsx'], { imports: ['Box.js'] }),
  chunk('Virtual.js', ['node_modules/virtual/index.js']),
  chunk('Room.js', ['src/Room.tsx'], { imports: ['Virtual.js', 'Editor.js'] }),
  // the date forms of a language, on demand with its texts, on top of the date library the rooms list imports
  chunk('fr-dates.js', ['node_modules/dayjs/locale/fr.js'], {
    facadeModuleId: `${ROOT}/node_modules/dayjs/locale/fr.js`,
    imports: ['dates.js'],
  }),
  chunk('dates.js', ['node_modules/dayjs/dayjs.min.js', 'node_modules/dayjs/plugin/calendar.js']),
  chunk('Editor.js', ['node_modules/editor/index.js']),
);

/** The plan as chunk name → the modules it holds, sorted. */
function chunksOfPlan(plan: Map<string, string>): Record<string, string[]> {
  const named: Record<string, string[]> = {};
  for (const [id, name] of plan) (named[name] ??= []).push(id.slice(ROOT.length + 1));
  for (const modules of Object.values(named)) modules.sort();
  return named;
}

describe('planStartChunks', () => {
  it("gives each start's modules to the first chunk that loads them, leaving the entry and later screens alone", () => {
    expect(chunksOfPlan(planStartChunks(BUNDLE, ROOT, SOURCES))).toEqual({
      // the storage the client shares with the refresh stays with the refresh, which must not wait for the client
      early: ['src/early.ts', 'src/session.ts', 'src/storage.ts'],
      start: ['node_modules/react/index.js', 'src/start.tsx'],
      welcome: ['src/Welcome.tsx'],
      frame: ['node_modules/kit/Box.js', 'src/Frame.tsx'],
      shell: ['node_modules/kit/Badge.js', 'src/Shell.tsx', 'src/TabBar.tsx'],
      landing: ['src/Column.tsx', 'src/Landing.tsx'],
      // what the menu and the rooms list share; the list library goes with the rooms list, not the menu
      screens: ['node_modules/kit/List.js', 'src/Avatar.tsx'],
      menu: ['src/Logout.tsx', 'src/Menu.tsx'],
      // the date library stays apart: a French start loading the date forms must not load the rooms list
      chats: ['node_modules/virtual/index.js', 'src/Chats.tsx'],
    });
  });

  it('takes what a module merged into another chunk brings, and fails the build on a module it cannot find', () => {
    const merged = bundleOf(
      ...(Object.values(BUNDLE) as OutputChunk[]).filter((file) => file.fileName !== 'Logout.js'),
      chunk('Menu.js', ['src/Menu.tsx', 'src/Logout.tsx'], { imports: ['List.js'] }),
    );
    expect(chunksOfPlan(planStartChunks(merged, ROOT, SOURCES)).menu).toEqual(['src/Logout.tsx', 'src/Menu.tsx']);
    const gone = { ...SOURCES, firstScreens: { ...SOURCES.firstScreens, agenda: 'src/Agenda.tsx' } };
    expect(() => planStartChunks(BUNDLE, ROOT, gone)).toThrow('src/Agenda.tsx');
  });
});
