/**
 * The notifications screen of the member with 200 notifications, opened from its tab in a restored session: how long
 * the first screen of rows takes to show once the first page has arrived, and the JavaScript the screen loads on
 * top of the shell (gzipped).
 */
import { type Browser, devices } from '@playwright/test';
import { median, signInBenchMember } from './benchMember';
import type { BuildFile } from './buildFiles';

export interface NotificationsEnv {
  /** where the demo organisation serves the build */
  readonly origin: string;
  readonly orgPort: number;
  readonly cpuSlowdown: number;
  readonly timeoutMs: number;
}

interface NotificationsRun {
  readonly ms: number;
  readonly rows: number;
  readonly addedFiles: string[];
}

/** The figure's name, which `--only` matches. */
export const NOTIFICATIONS_FIGURE = 'notifications, 200 of them, first screen after the first page arrived';

async function runOnce(browser: Browser, env: NotificationsEnv): Promise<NotificationsRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    context.setDefaultTimeout(env.timeoutMs);
    const setup = await context.newPage();
    await setup.goto(new URL('/', env.origin).href);
    await signInBenchMember(setup, env.orgPort);
    await setup.close();

    const page = await context.newPage();
    await page.goto(new URL('/menu', env.origin).href);
    const tab = page.getByRole('navigation').getByRole('link', { name: /Notifications/ });
    await tab.waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));

    const firstPage = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/v1/notifications' && response.request().method() === 'GET',
    );
    await tab.click();
    const response = await firstPage;
    await response.finished();
    const arrived = performance.now();
    await page
      .getByRole('button', { name: /like your post|likes your post/ })
      .first()
      .waitFor();
    const ms = performance.now() - arrived;
    const rows = await page.locator('[data-virtuoso-scroller] [data-index]').count();
    return { ms, rows, addedFiles: [...new Set(requested)].filter((path) => path.endsWith('.js')) };
  } finally {
    await context.close();
  }
}

/** Opens the notifications `runs` times and reports the medians. */
export async function measureNotifications(
  browser: Browser,
  env: NotificationsEnv,
  runs: number,
  files: readonly BuildFile[],
) {
  const results: NotificationsRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await runOnce(browser, env));
  const gzipOf = new Map(files.map((file) => [`/${file.file}`, file.gzipBytes]));
  const added = results[0]?.addedFiles ?? [];
  const times = results.map((result) => Math.round(result.ms));
  return {
    name: NOTIFICATIONS_FIGURE,
    notifications: 200,
    medianMs: Math.round(median(times)),
    runsMs: times,
    rowsShown: results[0]?.rows ?? 0,
    addedJsFiles: added,
    addedJsGzipBytes: added.reduce((sum, file) => sum + (gzipOf.get(file) ?? 0), 0),
  };
}

export type NotificationsResult = Awaited<ReturnType<typeof measureNotifications>>;

/** The figure's line of the printed report. */
export function printNotifications(result: NotificationsResult): void {
  console.log(
    `${result.name}: rows show ${result.medianMs} ms after it (median of ${result.runsMs.join(', ')}), ` +
      `${result.rowsShown} rows built, screen JS ${(result.addedJsGzipBytes / 1000).toFixed(1)} kB gz ` +
      `in ${result.addedJsFiles.length} files`,
  );
}
