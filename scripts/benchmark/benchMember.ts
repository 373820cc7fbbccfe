/** The demo organisation's member with long lists (500 rooms, 200 notifications), and small helpers of the figures. */
import type { Page } from '@playwright/test';
import { loadSeed } from '../../demo-org/seed';
import { signInMemberWithRefreshCookie } from '../../e2e/support/session';

export const BENCH_LOGIN = 'bench@northwind.example';
export const BENCH_ORG_HOST = 'northwind.localhost';

/** Signs the demo organisation's member with that login in from the page (on the client's origin). */
export async function signInDemoMember(page: Page, login: string, orgPort: number): Promise<void> {
  const member = loadSeed().members[BENCH_ORG_HOST]?.find((candidate) => candidate.login === login);
  if (!member) throw new Error(`the demo organisation has no ${login}`);
  await signInMemberWithRefreshCookie(page, member, `https://${BENCH_ORG_HOST}:${orgPort}`);
}

/** Signs the member with long lists in from the page (on the client's origin), as a sign-in leaves the browser. */
export function signInBenchMember(page: Page, orgPort: number): Promise<void> {
  return signInDemoMember(page, BENCH_LOGIN, orgPort);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
