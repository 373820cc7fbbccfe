import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { demoOrgAddress } from './env';

/** Where the global setup leaves the running demo organisation for the global teardown. */
export const RUNNING_DEMO_ORG = Symbol.for('zelnora.e2e.demoOrg');

/** Where the harness build puts its page. */
export const HARNESS_PAGE = 'e2e/harness/';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Starts the demo organisation over https, serving the built client, and tells the workers its control token. */
export default async function globalSetup(): Promise<void> {
  const clientDir = process.env.DEMO_CLIENT_DIR || path.join(REPO_ROOT, 'dist');
  if (!existsSync(path.join(clientDir, 'index.html'))) {
    throw new Error(`No built client in ${clientDir}: run npm run build first (or point DEMO_CLIENT_DIR at a build).`);
  }
  const harnessDir = path.join(REPO_ROOT, 'dist-harness');
  if (!existsSync(path.join(harnessDir, HARNESS_PAGE, 'index.html'))) {
    throw new Error(`No built harness in ${harnessDir}: run npm run build:harness first.`);
  }
  const { orgPort, clientPort, controlPort, harnessPort } = demoOrgAddress();
  const demo = await startDemoOrg({
    scheme: 'https',
    orgPort,
    clientPort,
    controlPort,
    controlToken: process.env.DEMO_CONTROL_TOKEN || undefined,
    clientDir,
    harness: { dir: harnessDir, port: harnessPort },
  });
  (globalThis as Record<symbol, DemoOrg | undefined>)[RUNNING_DEMO_ORG] = demo;
  // the workers start after this and inherit the environment
  process.env.DEMO_CONTROL_TOKEN = demo.controlToken;
}
