/**
 * The rooms list with 500 rooms, opened from the Chat tab of a restored session: how long until its rows show,
 * how many DOM nodes the list holds (the virtual list keeps it to the visible rows), and the JavaScript the screen
 * loads on top of the shell (gzipped).
 */
import { type Browser, devices } from '@playwright/test';
import { median, signInBenchMember } from './benchMember';
import type { BuildFile } from './buildFiles';

/** The most DOM nodes the list may hold, whatever the number of rooms. */
export const ROOMS_LIST_NODE_GOAL = 800;

export interface RoomsListEnv {
  /** where the demo organisation serves the build */
  readonly origin: string;
  readonly orgPort: number;
  readonly cpuSlowdown: number;
  readonly network: { readonly latencyMs: number; readonly downloadKbitPerS: number; readonly uploadKbitPerS: number };
  readonly timeoutMs: number;
}

interface RoomsListRun {
  readonly ms: number;
  readonly listNodes: number;
  readonly rows: number;
  readonly addedFiles: string[];
}

/** The figure's name, which `--only` matches. */
export const ROOMS_LIST_FIGURE = 'rooms list, 500 rooms, from the Chat tab';

async function runOnce(browser: Browser, env: RoomsListEnv): Promise<RoomsListRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    context.setDefaultTimeout(env.timeoutMs);
    const setup = await context.newPage();
    await setup.goto(new URL('/', env.origin).href);
    await signInBenchMember(setup, env.orgPort);
    await setup.close();

    const page = await context.newPage();
    await page.goto(new URL('/menu', env.origin).href);
    const chatTab = page.getByRole('navigation').getByRole('link', { name: /Chats/ });
    await chatTab.waitFor();
    // the shell is up and idle: from here on, what loads is the screen's
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: env.network.latencyMs,
      downloadThroughput: (env.network.downloadKbitPerS * 1000) / 8,
      uploadThroughput: (env.network.uploadKbitPerS * 1000) / 8,
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));

    const start = performance.now();
    await chatTab.click();
    await page.getByTestId('chat-room-title').first().waitFor();
    const ms = performance.now() - start;

    const { listNodes, rows } = await page.getByTestId('chat-room-list').evaluate((list) => ({
      listNodes: list.querySelectorAll('*').length + 1,
      rows: list.querySelectorAll('[data-testid="chat-room-title"]').length,
    }));
    return { ms, listNodes, rows, addedFiles: [...new Set(requested)].filter((path) => path.endsWith('.js')) };
  } finally {
    await context.close();
  }
}

/** Opens the 500 rooms `runs` times and reports the medians. */
export async function measureRoomsList(browser: Browser, env: RoomsListEnv, runs: number, files: readonly BuildFile[]) {
  const results: RoomsListRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await runOnce(browser, env));
  const gzipOf = new Map(files.map((file) => [`/${file.file}`, file.gzipBytes]));
  const added = results[0]?.addedFiles ?? [];
  const times = results.map((result) => Math.round(result.ms));
  const nodes = results.map((result) => result.listNodes);
  return {
    name: ROOMS_LIST_FIGURE,
    rooms: 500,
    medianMs: Math.round(median(times)),
    runsMs: times,
    medianListNodes: median(nodes),
    listNodesGoal: ROOMS_LIST_NODE_GOAL,
    rowsShown: results[0]?.rows ?? 0,
    addedJsFiles: added,
    addedJsGzipBytes: added.reduce((sum, file) => sum + (gzipOf.get(file) ?? 0), 0),
  };
}

export type RoomsListResult = Awaited<ReturnType<typeof measureRoomsList>>;

/** The figure's lines of the printed report. */
export function printRoomsList(result: RoomsListResult): void {
  const within = result.medianListNodes <= result.listNodesGoal ? 'within' : 'OVER';
  console.log(
    `${result.name}: rows show after ${result.medianMs} ms (median of ${result.runsMs.join(', ')}), ` +
      `${result.medianListNodes} DOM nodes in the list (${within} the goal of ${result.listNodesGoal}, ` +
      `${result.rowsShown} rows built), screen JS ${(result.addedJsGzipBytes / 1000).toFixed(1)} kB gz ` +
      `in ${result.addedJsFiles.length} files`,
  );
}
