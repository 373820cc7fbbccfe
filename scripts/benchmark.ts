/**
 * Builds the client, loads its first screens in Chromium on a slowed CPU and network, and reports how long they take
 * and what they download; then times in Node the work that no screen of the build shows yet (the chat's message
 * pages): `npm run benchmark [-- --runs N]`. Writes bench-results/benchmark.json.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { build, createServer } from 'vite';
import { signInWithRefreshCookie } from '../e2e/app/session';
import {
  type BuildFile,
  findLocaleChunks,
  readBuildFiles,
  readChunkClosure,
  readLanguages,
} from './benchmark/buildFiles';
import type * as ChatFigures from './benchmark/chatFigures';
import type { ComputeFigure } from './benchmark/chatFigures';
import { measureRoom, printRoom } from './benchmark/roomFigure';
import { measureRoomsList, printRoomsList } from './benchmark/roomsListFigure';
import { startStaticServer } from './benchmark/staticServer';

/** What a figure's setup may use: the origin serving the build, and the demo organisation when the figure needs it. */
interface FigureEnv {
  readonly origin: string;
  readonly demoOrg?: DemoOrg;
}

interface Figure {
  readonly name: string;
  /** Opened in a fresh browser context, relative to the origin that serves the build. */
  readonly path: string;
  /** Resolves once the screen counts as shown; the figure's time ends there. */
  readonly ready: (page: Page) => Promise<void>;
  /** Runs before each navigation, in the context the page opens in (stored session, cookies). */
  readonly setup?: (context: BrowserContext, env: FigureEnv) => Promise<void>;
  /** Serves the build from the demo organisation instead of the plain static server. */
  readonly needsDemoOrg?: boolean;
}

const FIGURES: readonly Figure[] = [
  {
    name: 'app mounted',
    path: '/',
    ready: async (page) => {
      await page.waitForSelector('#root > *', { state: 'attached' });
    },
  },
  {
    // a first start: no session, the welcome screen with its texts
    name: 'first screen (welcome)',
    path: '/',
    ready: async (page) => {
      await page.waitForURL('**/auth/welcome');
      await page.getByRole('button').first().waitFor();
    },
  },
  {
    // a cold start with a remembered session: restored from the refresh cookie, then the signed-in shell
    name: 'restored session',
    path: '/',
    needsDemoOrg: true,
    setup: async (context, env) => {
      const page = await context.newPage();
      await page.goto(new URL('/', env.origin).href);
      await signInWithRefreshCookie(page);
      // only the cookie and the stored account carry over to the measured start, not the warmed cache
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    },
    ready: async (page) => {
      await page.getByRole('navigation').getByRole('link', { name: 'Menu' }).waitFor();
    },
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

function readRuns(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs wants a positive whole number, not "${values.runs}"`);
  return runs;
}

interface RunResult {
  readonly ms: number;
  /** Paths of the requests the page made before it was ready. */
  readonly requestedPaths: string[];
}

async function runOnce(browser: Browser, figure: Figure, env: FigureEnv): Promise<RunResult> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    ignoreHTTPSErrors: figure.needsDemoOrg === true,
  });
  try {
    context.setDefaultTimeout(RUN_TIMEOUT_MS);
    await figure.setup?.(context, env);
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
    page.on('request', (request) => requestedPaths.push(new URL(request.url()).pathname));

    const start = performance.now();
    await page.goto(new URL(figure.path, env.origin).href, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await figure.ready(page);
    const ms = performance.now() - start;
    return { ms, requestedPaths: [...new Set(requestedPaths)] };
  } finally {
    await context.close();
  }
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

async function measureFigure(browser: Browser, figure: Figure, env: FigureEnv, runs: number, files: BuildFile[]) {
  const results: RunResult[] = [];
  for (let run = 0; run < runs; run++) results.push(await runOnce(browser, figure, env));
  const times = results.map((result) => Math.round(result.ms));
  // every run starts with an empty cache, so the first run's requests stand for all of them
  const requested = new Set(results[0]?.requestedPaths ?? []);
  const firstScreenFiles = files.filter((file) => requested.has(`/${file.file}`));
  return {
    name: figure.name,
    path: figure.path,
    medianMs: Math.round(median(times)),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    runsMs: times,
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
async function measureComputeFigures(): Promise<ComputeFigureResult[]> {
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
    for (const figure of CHAT_FIGURES) {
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
    ['figure', 'median ms', 'min ms', 'max ms', 'JS gz kB', 'CSS gz kB'],
    ...figures.map((f) => [
      f.name,
      String(f.medianMs),
      String(f.minMs),
      String(f.maxMs),
      kB(f.firstScreen.jsGzipBytes),
      kB(f.firstScreen.cssGzipBytes),
    ]),
    ['whole build', '', '', '', kB(gzipTotal(files, 'js')), kB(gzipTotal(files, 'css'))],
  ]);
  console.log(
    `\n${runs} runs each, Chromium ${version}, CPU ${CPU_SLOWDOWN}x slower, network ${NETWORK.latencyMs} ms latency, ` +
      `${NETWORK.downloadKbitPerS} kbit/s down, ${NETWORK.uploadKbitPerS} kbit/s up; kB = 1000 bytes gzipped`,
  );
  for (const f of figures) {
    const chunks = f.firstScreen.localeChunks.map((chunk) => chunk.source ?? chunk.file);
    console.log(`locale chunks of "${f.name}": ${chunks.length > 0 ? chunks.join(', ') : 'none'}`);
  }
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

async function main(): Promise<void> {
  const runs = readRuns();
  const executablePath = findChromium();

  console.log(`Building into ${outDir} …`);
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const files = readBuildFiles(outDir);

  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath });
  let demoOrg: DemoOrg | undefined;
  try {
    const figures: FigureResult[] = [];
    for (const figure of FIGURES) {
      if (figure.needsDemoOrg) demoOrg ??= await startDemoOrg({ clientDir: outDir, controlPort: 0 });
      const env =
        demoOrg && figure.needsDemoOrg ? { origin: demoClientOrigin(demoOrg), demoOrg } : { origin: server.origin };
      console.log(`Measuring "${figure.name}" (${runs} runs) …`);
      figures.push(await measureFigure(browser, figure, env, runs, files));
    }
    demoOrg ??= await startDemoOrg({ clientDir: outDir, controlPort: 0 });
    console.log(`Measuring the rooms list with 500 rooms (${runs} runs) …`);
    const roomsList = await measureRoomsList(
      browser,
      {
        origin: demoClientOrigin(demoOrg),
        orgPort: demoOrg.orgPort,
        cpuSlowdown: CPU_SLOWDOWN,
        network: NETWORK,
        timeoutMs: RUN_TIMEOUT_MS,
      },
      runs,
      files,
    );
    // opening the room marks it read, and the organisation keeps that: only the first opening lands on an unread mark
    console.log('Measuring the room of 10,000 messages (1 run) …');
    const room = await measureRoom(
      browser,
      {
        origin: demoClientOrigin(demoOrg),
        orgPort: demoOrg.orgPort,
        cpuSlowdown: CPU_SLOWDOWN,
        network: NETWORK,
        timeoutMs: RUN_TIMEOUT_MS,
      },
      1,
    );
    const onDemand = readOnDemand(outDir, files, figures);
    const computeFigures = await measureComputeFigures();

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      network: NETWORK,
      build: { jsGzipBytes: gzipTotal(files, 'js'), cssGzipBytes: gzipTotal(files, 'css'), files },
      figures,
      roomsList,
      room,
      onDemand,
      computeFigures,
    };
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(resolve(resultsDir, 'benchmark.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log('');
    printTable(figures, files, runs, report.chromium);
    console.log('');
    printRoomsList(roomsList);
    printRoom(room);
    console.log('');
    printOnDemand(onDemand);
    console.log('');
    printComputeTable(computeFigures);
    console.log(`\nWrote ${resolve(resultsDir, 'benchmark.json')}`);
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
