import type { DemoOrg } from '../../demo-org/server';
import { RUNNING_DEMO_ORG } from './globalSetup';

/** Stops the demo organisation that the global setup started. */
export default async function globalTeardown(): Promise<void> {
  const slot = globalThis as Record<symbol, DemoOrg | undefined>;
  await slot[RUNNING_DEMO_ORG]?.close();
  slot[RUNNING_DEMO_ORG] = undefined;
}
