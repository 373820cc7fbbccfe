/** The demo organisation's member with long lists (500 rooms, 200 notifications), and small helpers of the figures. */
import type { Page } from '@playwright/test';
import { loadSeed } from '../../demo-org/seed';
import { signInMemberWithRefreshCookie } from '../../e2e/support/session';

export const BENCH_LOGIN = 'bench@northwind.example';
export const BENCH_ORG_HOST = 'northwind.localhost';

/** The organisation whose first tab is Chat, and its member whose restored session opens the rooms list. */
export const CHAT_FIRST_ORG_HOST = 'southbank.localhost';
export const CHAT_FIRST_LOGIN = 'sam@southbank.example';

/** Where the client keeps the account of the last sign-in (the client's current-account store). */
const CURRENT_ACCOUNT_KEY = 'zn-mobile-current-account';

/**
 * Signs the member with that login of the demo organisation at `host` in from the page (on the client's origin),
 * as a sign-in leaves the browser: the refresh cookie, and the stored account naming that organisation.
 */
export async function signInDemoMember(
  page: Page,
  login: string,
  orgPort: number,
  host: string = BENCH_ORG_HOST,
): Promise<void> {
  const member = loadSeed().members[host]?.find((candidate) => candidate.login === login);
  if (!member) throw new Error(`the demo organisation ${host} has no ${login}`);
  await signInMemberWithRefreshCookie(page, member, `https://${host}:${orgPort}`);
  const record = JSON.stringify({
    state: { account: { domain: `${host}:${orgPort}`, userId: member.id } },
    version: 0,
  });
  await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
    key: CURRENT_ACCOUNT_KEY,
    value: record,
  });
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
