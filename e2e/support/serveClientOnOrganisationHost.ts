import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { orgOrigin } from './env';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CLIENT_DIR = process.env.DEMO_CLIENT_DIR || path.join(REPO_ROOT, 'dist');

function isFile(file: string): boolean {
  return statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
}

/**
 * A web sign-on comes back to the app on the organisation's own host, where a real platform serves the web app. The
 * demo serves the client on a host of its own, so the test browser answers the organisation's page addresses
 * (the return page and the client's files) from the build; everything else still reaches the demo organisation.
 */
export async function serveClientOnOrganisationHost(page: Page, host: string): Promise<void> {
  await page.route(`${orgOrigin(host)}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(CLIENT_DIR, path.normalize(pathname));
    if (pathname === '/social/login' && route.request().resourceType() === 'document') {
      await route.fulfill({ path: path.join(CLIENT_DIR, 'index.html') });
    } else if (file.startsWith(`${CLIENT_DIR}${path.sep}`) && isFile(file)) {
      await route.fulfill({ path: file });
    } else {
      await route.fallback();
    }
  });
}
