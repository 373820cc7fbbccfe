/**
 * Builds the client, loads its first screens in Chromium on a slowed CPU and network beside bare floor pages making
 * the same requests, and reports how long they take, what they download and how many requests wait on one
 * another; runs Lighthouse on the welcome screen; times in Node the work that no screen of the build shows yet
 * (the chat's message pages); and ends with the budget table:
 * `npm run benchmark [-- --runs N] [--lighthouse-runs N] [--only TEXT] [--check]`. With --check it exits non-zero
 * when a budget fails; with --only it measures only the figures whose name holds the text ("send", "rooms list",
 * "Lighthouse" …). Writes bench-results/benchmark.json.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { type Browser, type BrowserContext, chromium, devices, type Page, type Request } from '@playwright/test';
import { build, createServer } from 'vite';
import { reportOnline } from '../e2e/support/reportOnline';
import { signInWithRefreshCookie } from '../e2e/support/session';
import { CHAT_FIRST_LOGIN, CHAT_FIRST_ORG_HOST, signInDemoMember } from './benchmark/benchMember';
import { budgetRows, checkBudgets } from './benchmark/budgets';
import {
  type BuildFile,
  findLocaleChunks,
  readBuildFiles,
  readChunkClosure,
  readLanguages,
} from './benchmark/buildFiles';
import type * as ChatFigures from './benchmark/chatFigures';
import type { ComputeFigure } from './benchmark/chatFigures';
import { reportEditorFigures } from './benchmark/editorFigures';
import { FLOOR_PATHS, writeFloorPages } from './benchmark/floorPages';
import { type LighthouseRuns, runLighthouse } from './benchmark/lighthouse';
import { reportLinkifyFigures } from './benchmark/linkifyFigures';
import {
  measureNotifications,
  NOTIFICATIONS_FIGURE,
  type NotificationsResult,
  printNotifications,
} from './benchmark/notificationsFigure';
import { measureRoom, printRoom, ROOM_FIGURE, type RoomResult } from './benchmark/roomFigure';
import { measureRoomsList, printRoomsList, ROOMS_LIST_FIGURE, type RoomsListResult } from './benchmark/roomsListFigure';
import { markScreenShownScript, type ShownMark, type ShownProbe } from './benchmark/screenShown';
import { measureSend, printSend, type SendResult } from './benchmark/sendFigure';
import { startStaticServer } from './benchmark/staticServer';
import { findWaterfall, type TimedRequest } from './benchmark/waterfall';

/** What a figure's setup may use: the origin serving the build, and the demo organisation when the figure needs it. */
interface FigureEnv {
  readonly origin: string;
  readonly demoOrg?: DemoOrg;
}

interface Screen {
  /** Opened relative to the origin that serves the build. */
  readonly path: string;
  /** Resolves once the screen counts as shown; the figure's time ends there, unless the page notes it itself. */
  readonly ready: (page: Page) => Promise<void>;
  /**
   * The element the page itself watches for (see `markScreenShown`): the time then ends at the frame that first
   * drew it, not when `ready` noticed it a while later.
   */
  readonly shownInPage?: ShownProbe;
}

interface Figure extends Screen {
  readonly name: string;
  /** Runs before each navigation, in the fresh context the page opens in (stored session, cookies). */
  readonly setup?: (context: BrowserContext, env: FigureEnv) => Promise<void>;
  /** Serves the build from the demo organisation instead of the plain static server. */
  readonly needsDemoOrg?: boolean;
  /**
   * The element whose first appearance in the page is the screen showing: only the requests made before it count
   * as the screen's. Without it, every request made before `ready` saw the screen does; with a screen that waits
   * for its data, that also takes in what the client loads once the screen has shown, a few frames later.
   */
  readonly shownSelector?: string;
  /**
   * 'repeat': the screen was opened once in the same context before the timed start, so the client comes from the
   * browser's cache and its service worker; 'first' (the default): nothing of the client is cached.
   */
  readonly visit?: 'first' | 'repeat';
  /** The bare page timed beside the screen in the same way, run for run. */
  readonly floor?: Screen;
}

const showsWelcome = async (page: Page) => {
  await page.waitForURL('**/auth/welcome');
  await page.getByRole('button').first().waitFor();
};
// once the welcome screen has been seen, a start without a session opens the landing screen
const showsSignedOutScreen = async (page: Page) => {
  await page.waitForURL(/\/auth\/(welcome|landing)$/);
  await page.getByRole('button').or(page.getByRole('link')).first().waitFor();
};
const showsSignedInShell = async (page: Page) => {
  await page.getByRole('navigation').getByRole('link', { name: 'Menu' }).waitFor();
};
const WELCOME_FLOOR: Screen = {
  path: FLOOR_PATHS.welcome,
  ready: async (page) => {
    await page.getByRole('button').first().waitFor();
  },
};
const SESSION_FLOOR: Screen = { path: FLOOR_PATHS.session, ready: showsSignedInShell };
// the link `showsSignedInShell` waits for, as the page itself sees it
const MENU_LINK: ShownProbe = { within: 'nav, [role="navigation"]', selector: 'a, [role="link"]', name: 'Menu' };

/** Signs in with the refresh cookie; only the cookie and the stored account carry over, not the warmed cache. */
async function rememberSession(context: BrowserContext, env: FigureEnv): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL('/', env.origin).href);
  await signInWithRefreshCookie(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** As `rememberSession`, for the member of the organisation whose first tab is Chat. */
async function rememberChatFirstSession(context: BrowserContext, env: FigureEnv): Promise<void> {
  if (!env.demoOrg) throw new Error('the Chat-first session needs the demo organisation');
  const page = await context.newPage();
  await page.goto(new URL('/', env.origin).href);
  await signInDemoMember(page, CHAT_FIRST_LOGIN, env.demoOrg.orgPort, CHAT_FIRST_ORG_HOST);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

// the default route of an organisation whose first tab is Chat: the rooms list, with its rows
const showsRoomsList = async (page: Page) => {
  await page.waitForURL('**/chat');
  await page.getByTestId('chat-room-title').first().waitFor();
};

const FIGURES: readonly Figure[] = [
  {
    name: 'app mounted',
    path: '/',
    ready: async (page) => {
      await page.waitForSelector('#root > *', { state: 'attached' });
    },
  },
  // a first start: no session, the welcome screen with its texts
  { name: 'first screen (welcome)', path: '/', ready: showsWelcome, floor: WELCOME_FLOOR },
  { name: 'signed out, repeat start', path: '/', ready: showsSignedOutScreen, visit: 'repeat', floor: WELCOME_FLOOR },
  {
    // a cold start with a remembered session: restored from the refresh cookie, then the signed-in shell
    name: 'restored session',
    path: '/',
    needsDemoOrg: true,
    setup: rememberSession,
    ready: showsSignedInShell,
    shownInPage: MENU_LINK,
    floor: { ...SESSION_FLOOR, shownInPage: MENU_LINK },
  },
  {
    name: 'restored session, repeat start',
    path: '/',
    needsDemoOrg: true,
    setup: rememberSession,
    ready: showsSignedInShell,
    shownInPage: MENU_LINK,
    visit: 'repeat',
    floor: { ...SESSION_FLOOR, shownInPage: MENU_LINK },
  },
  {
    // the same cold start for a member whose organisation puts Chat first: it lands on the rooms list
    name: 'restored session, Chat first',
    path: '/',
    needsDemoOrg: true,
    setup: rememberChatFirstSession,
    ready: showsRoomsList,
    shownSelector: '[data-testid="chat-room-title"]',
  },
];

/** Heavy parts that must load only when first used: none of the measured screens may fetch their own chunk. */
const ON_DEMAND: readonly { readonly name: string; readonly source: string }[] = [
  { name: 'emoji picker and emoji data', source: 'src/ui/emoji/EmojiPickerDialog.tsx' },
  { name: 'media viewer', source: 'src/ui/media/MediaLightbox.tsx' },
];

const CPU_SLOWDOWN = 4;
// "Slow 3G"-like: 400 ms round trip, 400 kbit/s each way
const NETWORK = { latencyMs: 400, downloadKbitPerS: 400, uploadKbitPerS: 400 };
const RUN_TIMEOUT_MS = 180_000;

const projectRoot = resolve(import.meta.dirname, '..');
const resultsDir = resolve(projectRoot, 'bench-results');
const outDir = resolve(resultsDir, 'dist');

interface DemoOrg {
  readonly orgPort: number;
  readonly clientPort: number;
  readonly controlPort: number;
  readonly controlToken: string;
  readonly state: { readonly client: { readonly client_id: string; readonly client_secret: string } };
  close(): Promise<void> | void;
}

interface DemoOrgOptions {
  readonly scheme?: 'https' | 'http';
  readonly orgPort?: number;
  /** 0 serves no client. */
  readonly clientPort?: number;
  readonly controlPort?: number;
  readonly clientDir?: string;
}

async function startDemoOrg(options: DemoOrgOptions): Promise<DemoOrg> {
  const serverPath = resolve(projectRoot, 'demo-org/server.ts');
  if (!existsSync(serverPath)) throw new Error(`A figure needs the demo organisation, but ${serverPath} is missing`);
  // loaded only when a figure needs it, so the benchmark runs without the demo organisation's dependencies
  const demoModule = (await import(pathToFileURL(serverPath).href)) as {
    startDemoOrg?: (options: object) => Promise<DemoOrg>;
  };
  if (typeof demoModule.startDemoOrg !== 'function') throw new Error(`${serverPath} exports no startDemoOrg`);
  return demoModule.startDemoOrg(options);
}

/** Puts the demo organisation back to its seed: members, records, read state; no sessions. */
async function resetDemoOrg(demoOrg: DemoOrg): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${demoOrg.controlPort}/reset`, {
    method: 'POST',
    headers: { 'x-demo-control': demoOrg.controlToken },
  });
  if (!response.ok) throw new Error(`the demo organisation's reset answered ${response.status}`);
}

// a production build talks to the demo organisation over https with its self-signed certificate
const demoClientOrigin = (demoOrg: DemoOrg) => `https://app.localhost:${demoOrg.clientPort}`;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
  }
}

function positiveWholeNumber(option: string, value: string): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new Error(`--${option} wants a whole number, not "${value}"`);
  return number;
}

function readOptions(): { runs: number; lighthouseRuns: number; check: boolean; only: string | undefined } {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      // while working on one screen: only the figures whose name holds this (the other budgets then fail)
      only: { type: 'string' },
      'lighthouse-runs': { type: 'string', default: '3' },
      check: { type: 'boolean', default: false },
    },
  });
  const runs = positiveWholeNumber('runs', values.runs);
  if (runs < 1) throw new Error('--runs wants at least one run');
  return {
    runs,
    lighthouseRuns: positiveWholeNumber('lighthouse-runs', values['lighthouse-runs']),
    check: values.check,
    only: values.only,
  };
}

interface RunResult {
  readonly ms: number;
  /** Paths of the requests the page made before it was ready. */
  readonly requestedPaths: string[];
  /** Those requests, timed from the start of the navigation. */
  readonly requests: TimedRequest[];
}

interface Run extends Screen {
  readonly setup?: Figure['setup'];
  readonly shownSelector?: string;
  readonly needsDemoOrg?: boolean;
  readonly visit?: Figure['visit'];
  /** A floor page never has the client's service worker, which would answer its address with the client. */
  readonly isFloor?: boolean;
}

/** Waits (a while at most) for the page's service worker to take control, so that a repeat start is served by it. */
async function awaitServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    const timeout = new Promise<void>((resolve) => setTimeout(resolve, 10_000));
    const registrations = await navigator.serviceWorker.getRegistrations();
    if (registrations.length === 0) return;
    await Promise.race([navigator.serviceWorker.ready, timeout]);
  });
}

async function runOnce(browser: Browser, run: Run, env: FigureEnv): Promise<RunResult> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: run.visit === 'repeat' && !run.isFloor ? 'allow' : 'block',
    ignoreHTTPSErrors: run.needsDemoOrg === true,
  });
  try {
    context.setDefaultTimeout(RUN_TIMEOUT_MS);
    // as a member's device would: the measuring machine's loopback-only network makes Chromium count itself offline,
    // and the app would then show its offline warning on every start
    await context.addInitScript(reportOnline);
    await run.setup?.(context, env);
    if (run.shownSelector) await context.addInitScript(markShown, run.shownSelector);
    if (run.shownInPage) await context.addInitScript({ content: markScreenShownScript(run.shownInPage) });
    const url = new URL(run.path, env.origin).href;
    if (run.visit === 'repeat') {
      const earlier = await context.newPage();
      await earlier.goto(url);
      await run.ready(earlier);
      if (!run.isFloor) await awaitServiceWorker(earlier);
      await earlier.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: (NETWORK.downloadKbitPerS * 1000) / 8,
      uploadThroughput: (NETWORK.uploadKbitPerS * 1000) / 8,
    });
    const requestedPaths: string[] = [];
    const wallTimed: { path: string; atMs: number }[] = [];
    const timed = new Map<Request, { path: string; startMs: number; endMs?: number }>();
    let start = 0;
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.protocol === 'data:' || address.protocol === 'blob:') return;
      requestedPaths.push(address.pathname);
      wallTimed.push({ path: address.pathname, atMs: Date.now() });
      timed.set(request, { path: `${address.host}${address.pathname}`, startMs: performance.now() - start });
    });
    const ended = (request: Request) => {
      const entry = timed.get(request);
      if (entry && entry.endMs === undefined) entry.endMs = performance.now() - start;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    start = performance.now();
    const startWallMs = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await run.ready(page);
    const ms = run.shownInPage ? (await screenShownAtWallClock(page, url)) - startWallMs : performance.now() - start;
    const shownAt = run.shownSelector ? await shownAtWallClock(page) : undefined;
    // the requests' times come from here, a moment after the page made them: what was requested before the
    // screen showed never counts as after it
    const shownPaths = shownAt === undefined ? undefined : wallTimed.filter((entry) => entry.atMs <= shownAt);
    // only what the screen waited for: a request still open when it showed counts as open
    const requests = [...timed.values()].map(({ path, startMs, endMs }) => ({
      path,
      startMs: Math.round(startMs),
      ...(endMs !== undefined && endMs <= ms && { endMs: Math.round(endMs) }),
    }));
    const counted = shownPaths?.map((entry) => entry.path) ?? requestedPaths;
    return { ms, requestedPaths: [...new Set(counted)], requests };
  } finally {
    await context.close();
  }
}

/** In the page, before its scripts: notes the time the element first appears, as `__znShownAt`. */
function markShown(selector: string): void {
  const page = window as unknown as { __znShownAt?: number };
  const observer = new MutationObserver(() => {
    if (page.__znShownAt !== undefined || !document.querySelector(selector)) return;
    page.__znShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** When, on the wall clock, the element `markShown` watches appeared; undefined when it never did. */
async function shownAtWallClock(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const shownAt = (window as unknown as { __znShownAt?: number }).__znShownAt;
    return shownAt === undefined ? undefined : performance.timeOrigin + shownAt;
  });
}

/** When, on the wall clock, `markScreenShown` saw the screen; a page that shows it unseen is a fault of the probe. */
async function screenShownAtWallClock(page: Page, url: string): Promise<number> {
  const shownAt = await page.evaluate(() => {
    const mark = (window as unknown as ShownMark).__znScreenShownAt;
    return mark === undefined ? undefined : performance.timeOrigin + mark;
  });
  if (shownAt === undefined) throw new Error(`${url} showed its screen, but the page did not note when`);
  return shownAt;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function gzipTotal(files: readonly BuildFile[], kind: BuildFile['kind']): number {
  return files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipBytes, 0);
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

function timesOf(results: readonly RunResult[]) {
  const times = results.map((result) => Math.round(result.ms));
  return {
    medianMs: Math.round(median(times)),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    runsMs: times,
  };
}

/** The requests of the run whose time is the median one, and their waterfall. */
function medianWaterfall(results: readonly RunResult[]) {
  const sorted = [...results].sort((a, b) => a.ms - b.ms);
  const requests = sorted[Math.floor((sorted.length - 1) / 2)]?.requests ?? [];
  return { ...findWaterfall(requests), requests: [...requests].sort((a, b) => a.startMs - b.startMs) };
}

async function measureFigure(browser: Browser, figure: Figure, env: FigureEnv, runs: number, files: BuildFile[]) {
  const results: RunResult[] = [];
  const floorResults: RunResult[] = [];
  // the screen and its floor take turns, so that both meet the same conditions
  for (let run = 0; run < runs; run++) {
    results.push(await runOnce(browser, figure, env));
    if (figure.floor) floorResults.push(await runOnce(browser, { ...figure, ...figure.floor, isFloor: true }, env));
  }
  const times = timesOf(results);
  // the runs of one figure start alike, so the first run's requests stand for all of them
  const requested = new Set(results[0]?.requestedPaths ?? []);
  const firstScreenFiles = files.filter((file) => requested.has(`/${file.file}`));
  const floor = figure.floor && {
    path: figure.floor.path,
    ...timesOf(floorResults),
    waterfall: medianWaterfall(floorResults),
  };
  return {
    name: figure.name,
    path: figure.path,
    visit: figure.visit ?? 'first',
    ...times,
    waterfall: medianWaterfall(results),
    ...(floor && { floor, ratioToFloor: Math.round((times.medianMs / floor.medianMs) * 100) / 100 }),
    firstScreen: {
      jsGzipBytes: gzipTotal(firstScreenFiles, 'js'),
      cssGzipBytes: gzipTotal(firstScreenFiles, 'css'),
      files: firstScreenFiles.map((file) => file.file),
      localeChunks: findLocaleChunks([...requested], files, readLanguages(resolve(projectRoot, 'locales'))),
    },
  };
}

type FigureResult = Awaited<ReturnType<typeof measureFigure>>;

/** What each on-demand part adds when it loads, and which measured screens (none, as it should be) fetched it. */
function readOnDemand(outDir: string, files: readonly BuildFile[], figures: readonly FigureResult[]) {
  const gzipOf = new Map(files.map((file) => [file.file, file.gzipBytes]));
  // what loading a part costs on top of the first screen, which already holds the chunks it shares with the app
  const firstScreen = new Set(figures[0]?.firstScreen.files ?? []);
  return ON_DEMAND.map(({ name, source }) => {
    const { chunk, files: closure } = readChunkClosure(outDir, source);
    const added = closure.filter((file) => !firstScreen.has(file));
    return {
      name,
      source,
      chunk,
      addedFiles: added,
      addedGzipBytes: added.reduce((sum, file) => sum + (gzipOf.get(file) ?? 0), 0),
      loadedBy: figures
        .filter((figure) => chunk !== undefined && figure.firstScreen.files.includes(chunk))
        .map((figure) => figure.name),
    };
  });
}

type OnDemandResult = ReturnType<typeof readOnDemand>[number];

/** Milliseconds to the microsecond. */
const toMicroseconds = (ms: number) => Math.round(ms * 1000) / 1000;

async function measureComputeFigure(figure: ComputeFigure, demoOrg: DemoOrg | undefined) {
  const samples = await figure.measure(demoOrg && { orgPort: demoOrg.orgPort, client: demoOrg.state.client });
  return {
    name: figure.name,
    sample: figure.sample,
    samples: samples.length,
    medianMs: toMicroseconds(median(samples)),
    minMs: toMicroseconds(Math.min(...samples)),
    maxMs: toMicroseconds(Math.max(...samples)),
  };
}

type ComputeFigureResult = Awaited<ReturnType<typeof measureComputeFigure>>;

/**
 * Times the figures of scripts/benchmark/chatFigures.ts in Node. The application's modules read Vite's aliases and
 * build settings, so Vite's server-side loader serves them; the demo organisation runs on plain http and free
 * ports, apart from the one the browser figures use.
 */
async function measureComputeFigures(wanted: (name: string) => boolean): Promise<ComputeFigureResult[]> {
  const vite = await createServer({
    root: projectRoot,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  let demoOrg: DemoOrg | undefined;
  try {
    const { CHAT_FIGURES } = (await vite.ssrLoadModule(
      resolve(projectRoot, 'scripts/benchmark/chatFigures.ts'),
    )) as typeof ChatFigures;
    const results: ComputeFigureResult[] = [];
    for (const figure of CHAT_FIGURES.filter((candidate) => wanted(candidate.name))) {
      if (figure.needsDemoOrg) {
        demoOrg ??= await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
      }
      console.log(`Measuring "${figure.name}" in Node …`);
      results.push(await measureComputeFigure(figure, demoOrg));
    }
    return results;
  } finally {
    await vite.close();
    await demoOrg?.close();
  }
}

function printRows(rows: readonly string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(
      row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!))).join('  '),
    );
  }
}

function printTable(figures: readonly FigureResult[], files: readonly BuildFile[], runs: number, version: string) {
  printRows([
    ['figure', 'median ms', 'min ms', 'max ms', 'floor ms', '÷ floor', 'in series', 'JS gz kB', 'CSS gz kB'],
    ...figures.map((f) => [
      f.name,
      String(f.medianMs),
      String(f.minMs),
      String(f.maxMs),
      f.floor ? String(f.floor.medianMs) : '',
      f.ratioToFloor === undefined ? '' : f.ratioToFloor.toFixed(2),
      String(f.waterfall.roundTripsInSeries),
      kB(f.firstScreen.jsGzipBytes),
      kB(f.firstScreen.cssGzipBytes),
    ]),
    ['whole build', '', '', '', '', '', '', kB(gzipTotal(files, 'js')), kB(gzipTotal(files, 'css'))],
  ]);
  console.log(
    `\n${runs} runs each, Chromium ${version}, CPU ${CPU_SLOWDOWN}x slower, network ${NETWORK.latencyMs} ms latency, ` +
      `${NETWORK.downloadKbitPerS} kbit/s down, ${NETWORK.uploadKbitPerS} kbit/s up; kB = 1000 bytes gzipped; ` +
      'floor: a bare page on the same server making the same requests; in series: requests each waiting for the one before',
  );
  for (const f of figures) {
    console.log(`requests in series, "${f.name}": ${f.waterfall.chain.join(' → ')}`);
    if (f.floor) console.log(`  its floor (${f.floor.path}): ${f.floor.waterfall.chain.join(' → ')}`);
  }
  for (const f of figures) {
    const chunks = f.firstScreen.localeChunks.map((chunk) => chunk.source ?? chunk.file);
    console.log(`locale chunks of "${f.name}": ${chunks.length > 0 ? chunks.join(', ') : 'none'}`);
  }
}

function printLighthouse(result: LighthouseRuns | undefined, error: string | undefined) {
  if (!result) {
    console.log(`Lighthouse did not run: ${error ?? 'no runs asked for'}`);
    return;
  }
  console.log(
    `Lighthouse ${result.lighthouseVersion} (mobile) on ${result.url}: performance ${result.performance}, ` +
      `accessibility ${result.accessibility}, LCP ${result.lcpMs} ms, TBT ${result.totalBlockingTimeMs} ms, ` +
      `unused JavaScript ${kB(result.unusedJavaScriptBytes)} kB; failed accessibility audits: ` +
      `${result.accessibilityFailures.length > 0 ? result.accessibilityFailures.join(', ') : 'none'}`,
  );
  console.log(
    `  every run (kept: the median performance): ` +
      result.runs.map((run) => `performance ${run.performance}, LCP ${run.lcpMs} ms`).join('; '),
  );
}

function printOnDemand(parts: readonly OnDemandResult[]) {
  for (const part of parts) {
    const where = part.loadedBy.length > 0 ? `LOADED BY ${part.loadedBy.join(', ')}` : 'loaded by no measured screen';
    const size = part.chunk
      ? `${kB(part.addedGzipBytes)} kB gz in ${part.addedFiles.length} files`
      : 'not in the build (no screen uses it)';
    console.log(`on demand: ${part.name}: ${size}, ${where}`);
  }
}

function printComputeTable(figures: readonly ComputeFigureResult[]) {
  printRows([
    ['Node figure', 'median ms', 'min ms', 'max ms', 'samples'],
    ...figures.map((f) => [f.name, f.medianMs.toFixed(3), f.minMs.toFixed(3), f.maxMs.toFixed(3), String(f.samples)]),
  ]);
  console.log('');
  for (const f of figures) console.log(`"${f.name}": one sample is ${f.sample}`);
}

const figureNamed = (figures: readonly FigureResult[], name: string) => figures.find((figure) => figure.name === name);

async function main(): Promise<void> {
  const { runs, lighthouseRuns, check, only } = readOptions();
  const executablePath = findChromium();
  const wanted = (name: string) => only === undefined || name.includes(only);

  console.log(`Building into ${outDir} …`);
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const files = readBuildFiles(outDir);
  writeFloorPages(outDir);

  const server = await startStaticServer(outDir);
  // The demo organisation's certificate is made at start. Chromium neither caches nor runs a service worker for
  // an origin whose certificate it merely was told to accept, which a real host's certificate never is: the flag
  // makes the repeat starts of the demo organisation's client as a real host's would be.
  const browser = await chromium.launch({ executablePath, args: ['--ignore-certificate-errors'] });
  let demoOrg: DemoOrg | undefined;
  try {
    const figures: FigureResult[] = [];
    for (const figure of FIGURES.filter((candidate) => wanted(candidate.name))) {
      if (figure.needsDemoOrg) demoOrg ??= await startDemoOrg({ clientDir: outDir, controlPort: 0 });
      const env =
        demoOrg && figure.needsDemoOrg ? { origin: demoClientOrigin(demoOrg), demoOrg } : { origin: server.origin };
      console.log(`Measuring "${figure.name}" (${runs} runs${figure.floor ? ', and its floor' : ''}) …`);
      figures.push(await measureFigure(browser, figure, env, runs, files));
    }
    demoOrg ??= await startDemoOrg({ clientDir: outDir, controlPort: 0 });
    const org = demoOrg;
    const listEnv = {
      origin: demoClientOrigin(org),
      orgPort: org.orgPort,
      cpuSlowdown: CPU_SLOWDOWN,
      network: NETWORK,
      timeoutMs: RUN_TIMEOUT_MS,
    };
    let roomsList: RoomsListResult | undefined;
    if (wanted(ROOMS_LIST_FIGURE)) {
      console.log(`Measuring the rooms list with 500 rooms (${runs} runs) …`);
      roomsList = await measureRoomsList(browser, listEnv, runs, files);
    }
    let notifications: NotificationsResult | undefined;
    if (wanted(NOTIFICATIONS_FIGURE)) {
      console.log(`Measuring the notifications screen with 200 notifications (${runs} runs) …`);
      notifications = await measureNotifications(browser, listEnv, runs, files);
    }
    let room: RoomResult | undefined;
    if (wanted(ROOM_FIGURE)) {
      // opening the room marks it read, and the organisation keeps that: it goes back to its seed before each run
      console.log(`Measuring the room of 10,000 messages (${runs} runs) …`);
      room = await measureRoom(browser, { ...listEnv, resetOrg: () => resetDemoOrg(org) }, runs);
    }
    // after the opening: the messages sent here are not the unread ones the opening looks for
    let send: SendResult | undefined;
    if (wanted('room of 10,000 messages, send')) {
      console.log(`Measuring sends in the room of 10,000 messages (${runs} openings) …`);
      send = await measureSend(browser, listEnv, runs);
    }
    const onDemand = readOnDemand(outDir, files, figures);

    let lighthouse: LighthouseRuns | undefined;
    let lighthouseError: string | undefined;
    if (lighthouseRuns > 0 && wanted('Lighthouse')) {
      console.log(`Running Lighthouse on the welcome screen (${lighthouseRuns} runs) …`);
      try {
        lighthouse = await runLighthouse(new URL('/', server.origin).href, executablePath, lighthouseRuns);
      } catch (error) {
        lighthouseError = error instanceof Error ? error.message : String(error);
      }
    }
    const computeFigures = await measureComputeFigures(wanted);

    const budgets = checkBudgets({
      welcomeJsGzipBytes: figureNamed(figures, 'first screen (welcome)')?.firstScreen.jsGzipBytes,
      signedInJsGzipBytes: figureNamed(figures, 'restored session')?.firstScreen.jsGzipBytes,
      chatFirstJsGzipBytes: figureNamed(figures, 'restored session, Chat first')?.firstScreen.jsGzipBytes,
      restoredRepeatRatio: figureNamed(figures, 'restored session, repeat start')?.ratioToFloor,
      restoredFirstVisitRatio: figureNamed(figures, 'restored session')?.ratioToFloor,
      lighthousePerformance: lighthouse?.performance,
      lighthouseLcpMs: lighthouse?.lcpMs,
      lighthouseAccessibilityFailures: lighthouse?.accessibilityFailures.length,
    });

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      network: NETWORK,
      build: { jsGzipBytes: gzipTotal(files, 'js'), cssGzipBytes: gzipTotal(files, 'css'), files },
      figures,
      roomsList,
      notifications,
      room,
      send,
      onDemand,
      lighthouse: lighthouse ?? { error: lighthouseError ?? 'not run' },
      computeFigures,
      budgets,
    };
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(resolve(resultsDir, 'benchmark.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log('');
    printTable(figures, files, runs, report.chromium);
    console.log('');
    if (roomsList) printRoomsList(roomsList);
    if (notifications) printNotifications(notifications);
    if (room) printRoom(room);
    if (send) printSend(send);
    console.log('');
    printOnDemand(onDemand);
    console.log('');
    printLighthouse(lighthouse, lighthouseError);
    console.log('');
    printComputeTable(computeFigures);
    await reportEditorFigures(projectRoot);
    reportLinkifyFigures(projectRoot);
    console.log('');
    printRows(budgetRows(budgets));
    console.log(`\nWrote ${resolve(resultsDir, 'benchmark.json')}`);
    const failed = budgets.filter((budget) => !budget.pass);
    if (check && failed.length > 0) {
      console.error(`\n${failed.length} of ${budgets.length} budgets failed`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await demoOrg?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
