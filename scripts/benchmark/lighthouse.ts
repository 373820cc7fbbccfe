import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

/**
 * Accessibility audits the host page fails on purpose: it keeps pages from zooming, as a native app's screens
 * do (the viewport's `user-scalable=no`).
 */
const ACCEPTED_ACCESSIBILITY_FAILURES: readonly string[] = ['meta-viewport'];

export interface LighthouseResult {
  readonly url: string;
  readonly lighthouseVersion: string;
  /** 0–100 */
  readonly performance: number;
  readonly accessibility: number;
  readonly lcpMs: number;
  readonly totalBlockingTimeMs: number;
  /** "Reduce unused JavaScript": what the page could save, in bytes. */
  readonly unusedJavaScriptBytes: number;
  /** Ids of the failed accessibility audits, those accepted on purpose left out. */
  readonly accessibilityFailures: string[];
}

/** The run kept, and what every run gave: the run kept hides how far the others were from it. */
export interface LighthouseRuns extends LighthouseResult {
  readonly runs: readonly { readonly performance: number; readonly lcpMs: number }[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/** One Lighthouse run (mobile, its default throttling) of `url` in the given Chromium. */
async function runOnce(url: string, executablePath: string): Promise<LighthouseResult> {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const accessibilityFailures = (lhr.categories.accessibility?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit !== undefined && audit.scoreDisplayMode === 'binary' && audit.score === 0)
      .map((audit) => audit!.id)
      .filter((id) => !ACCEPTED_ACCESSIBILITY_FAILURES.includes(id));
    const unused = lhr.audits['unused-javascript']?.details;
    return {
      url,
      lighthouseVersion: lhr.lighthouseVersion,
      performance: score(lhr.categories.performance?.score),
      accessibility: score(lhr.categories.accessibility?.score),
      lcpMs: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN),
      totalBlockingTimeMs: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN),
      unusedJavaScriptBytes:
        unused && 'overallSavingsBytes' in unused && typeof unused.overallSavingsBytes === 'number'
          ? unused.overallSavingsBytes
          : 0,
      accessibilityFailures,
    };
  } finally {
    await browser.close();
  }
}

/** Runs Lighthouse `runs` times and keeps the run of the median performance score (scores vary from run to run). */
export async function runLighthouse(url: string, executablePath: string, runs: number): Promise<LighthouseRuns> {
  const results: LighthouseResult[] = [];
  for (let run = 0; run < runs; run++) results.push(await runOnce(url, executablePath));
  const sorted = [...results].sort((a, b) => a.performance - b.performance);
  const kept = sorted[Math.floor((sorted.length - 1) / 2)]!;
  return { ...kept, runs: results.map(({ performance, lcpMs }) => ({ performance, lcpMs })) };
}
