import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createClientApp } from '../../demo-org/server';
import { writeServiceWorker } from '../../scripts/vite/serviceWorker';
import { expect, test } from '../support/test';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const BUILD_DIR = process.env.DEMO_CLIENT_DIR || path.join(REPO_ROOT, 'dist');
const SECOND_BUILD_MARK = '<meta name="zn-build" content="second" />';

// the worker is what this journey is about
test.use({ serviceWorkers: 'allow' });

/**
 * A client server of this journey's own over a copy of the build, so that the build can be replaced under a running
 * page. Plain http on a `.localhost` name: the browser counts that as secure, as a worker needs.
 */
let served = '';
let server: FastifyInstance;
let origin = '';

test.beforeAll(async () => {
  served = mkdtempSync(path.join(tmpdir(), 'zn-served-'));
  cpSync(BUILD_DIR, served, { recursive: true });
  // the build's compressed copies would go on answering for files this journey changes
  for (const entry of readdirSync(served, { recursive: true, withFileTypes: true })) {
    if (/\.(br|gz)$/.test(entry.name)) rmSync(path.join(entry.parentPath, entry.name));
  }
  server = await createClientApp(served);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  origin = `http://app.localhost:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await server?.close();
  if (served) rmSync(served, { recursive: true, force: true });
});

/** Puts a new build on the server: the host page changes, and with it the worker's file list and version. */
async function deploySecondBuild(): Promise<void> {
  const hostPage = path.join(served, 'index.html');
  writeFileSync(hostPage, readFileSync(hostPage, 'utf8').replace('<head>', `<head>\n    ${SECOND_BUILD_MARK}`));
  await writeServiceWorker(served, REPO_ROOT);
}

const isSecondBuild = async (page: Page) => (await page.locator('meta[name="zn-build"]').count()) > 0;

async function expectWelcomeScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/welcome$/);
  await expect(page.getByRole('heading').first()).toBeVisible();
}

/** Once the welcome screen has been seen, a start without a session opens the landing screen. */
async function expectLandingScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/landing$/);
  await expect(page.getByRole('link', { name: 'Sign in' })).toBeVisible();
}

test('a second visit starts without the network, and a new build is taken at the next start', async ({ context }) => {
  await test.step('the first visit installs the worker', async () => {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expectWelcomeScreen(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();
  });

  const second = await test.step('with the network cut, the second visit still shows the sign-in area', async () => {
    await context.setOffline(true);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expectLandingScreen(page);
    await page.screenshot({ path: test.info().outputPath('offline-landing.png') });
    await context.setOffline(false);
    return page;
  });

  await test.step('a new build found while a page runs waits, even across a reload of that page', async () => {
    await deploySecondBuild();
    await second.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(() => second.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
      .toBe(true);
    await second.reload();
    await expectLandingScreen(second);
    expect(await isSecondBuild(second)).toBe(false);
    await second.close();
  });

  await test.step('the next start, with no page of the old build open, runs the new build', async () => {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expectLandingScreen(page);
    expect(await isSecondBuild(page)).toBe(true);
  });
});
