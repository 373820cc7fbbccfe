/** The demo organisation's member with long lists (500 rooms, 200 notifications), and small helpers of the figures. */
import type { Page } from '@playwright/test';
import { loadSeed } from '../../demo-org/seed';
import { storeCurrentAccount } from '../../e2e/support/session';

export const BENCH_LOGIN = 'bench@northwind.example';
export const BENCH_ORG_HOST = 'northwind.localhost';

/** Signs the member with long lists in from the page (on the client's origin), as a sign-in leaves the browser. */
export async function signInBenchMember(page: Page, orgPort: number): Promise<void> {
  const seed = loadSeed();
  const member = seed.members[BENCH_ORG_HOST]?.find((candidate) => candidate.login === BENCH_LOGIN);
  if (!member) throw new Error(`the demo organisation has no ${BENCH_LOGIN}`);
  const status = await page.evaluate(
    async ({ tokenUrl, body }) => {
      const answer = await fetch(tokenUrl, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json', 'X-Is-Development-Environment': '0' },
        body: JSON.stringify(body),
      });
      return answer.status;
    },
    {
      tokenUrl: `https://${BENCH_ORG_HOST}:${orgPort}/auth/oauth/v2/token`,
      body: {
        username: member.login,
        password: member.password,
        grant_type: 'password',
        client_id: seed.client.client_id,
        client_secret: seed.client.client_secret,
        cookie_mode: true,
      },
    },
  );
  if (status !== 200) throw new Error(`the token endpoint answered ${status}`);
  await storeCurrentAccount(page, member.id);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
