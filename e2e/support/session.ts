import type { Page } from '@playwright/test';
import { loadSeed } from '../../demo-org/seed';
import { demoOrgAddress, orgOrigin } from './env';
import { TOKEN_PATH } from './tokens';

const seed = loadSeed();

export const ORG_HOST = 'northwind.localhost';
/** The organisation as the client's session names it: the host with the demo's port. */
export const ORG_DOMAIN = `${ORG_HOST}:${demoOrgAddress().orgPort}`;
/** Where the client keeps the account of the last sign-in (host and user id, nothing secret). */
const CURRENT_ACCOUNT_KEY = 'zn-mobile-current-account';

/** The seeded member the journeys sign in as. */
export const alice = (() => {
  const member = seed.members[ORG_HOST]?.find((candidate) => candidate.id === 'nw-alice');
  if (!member) throw new Error('the seed has no nw-alice in northwind');
  return member;
})();

/** The stored-account record the client reads at start-up, as its store persists it. */
export function currentAccountRecord(userId: string = alice.id): string {
  return JSON.stringify({ state: { account: { domain: ORG_DOMAIN, userId } }, version: 0 });
}

/** Stores the current account in the page's storage, as a sign-in leaves it. */
export async function storeCurrentAccount(page: Page, userId: string = alice.id): Promise<void> {
  await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
    key: CURRENT_ACCOUNT_KEY,
    value: currentAccountRecord(userId),
  });
}

/**
 * Signs a member in through the token endpoint at `origin` from the page, in cookie mode, so the browser holds the
 * http-only refresh cookie the client restores its session with; the page must be on the client's origin.
 */
export async function signInMemberWithRefreshCookie(
  page: Page,
  member: { id: string; login: string; password: string },
  origin: string,
): Promise<void> {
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
      tokenUrl: `${origin}${TOKEN_PATH}`,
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

/** Signs Alice in with the refresh cookie, as a sign-in of hers leaves the browser. */
export async function signInWithRefreshCookie(page: Page): Promise<void> {
  await signInMemberWithRefreshCookie(page, alice, orgOrigin(ORG_HOST));
}
