import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { demoOrgAddress } from './support/env';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** CHROMIUM_PATH, else the first `chromium` on PATH: the journeys use the system's browser, never a downloaded one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const { clientPort } = demoOrgAddress();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // the demo organisation's state is shared by every test: one at a time, each starting from a reset
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: path.join(REPO_ROOT, 'test-results/e2e-artifacts'),
  reporter: [['list'], ['json', { outputFile: path.join(REPO_ROOT, 'test-results/e2e.json') }]],
  globalSetup: './support/globalSetup.ts',
  globalTeardown: './support/globalTeardown.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `https://app.localhost:${clientPort}`,
    // the demo organisation's certificate is made at start and trusted by no one
    ignoreHTTPSErrors: true,
    // a journey starts as a first visit; the service worker's own journey allows it
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // without these, Chromium keeps calling out to hosts this machine cannot reach
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
