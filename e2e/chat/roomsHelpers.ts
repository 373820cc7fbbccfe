import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { loadSeed } from '../../demo-org/seed';
import { orgOrigin } from '../support/env';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));
const seed = loadSeed();
export const ORG_HOST = 'northwind.localhost';

/** A full-page screenshot under test-results/screenshots, animations off. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}

/**
 * Signs a member in through the sign-in screens, then opens the Chat tab; resolves once the rooms list shows its
 * first row. Every address the app pushes afterwards is kept in `window.visitedPaths`.
 */
export async function signInToChat(page: Page, login = 'alice@northwind.example'): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true');
    const visited: string[] = [];
    (window as unknown as { visitedPaths: string[] }).visitedPaths = visited;
    const push = history.pushState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      if (url) visited.push(new URL(url, window.location.href).pathname);
      push(state, unused, url);
    };
  });
  await page.goto('/auth/login/email');
  await page.getByLabel('Enter you email or username').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Your password').fill('demo-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // by its address: the tab's label is in the member's language
  await page.getByRole('navigation').locator('a[href="/chat"]').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(roomRows(page).first()).toBeVisible();
}

/** The rows of the rooms list, in the order they are drawn. */
export function roomRows(page: Page) {
  return page
    .getByTestId('chat-room-list')
    .getByRole('button')
    .filter({ has: page.getByTestId('chat-room-title') });
}

/** The row of the room with that title. */
export function roomRow(page: Page, title: string) {
  return roomRows(page).filter({ has: page.getByTestId('chat-room-title').getByText(title, { exact: true }) });
}

/** The titles of the rows drawn now, top to bottom. */
export async function shownTitles(page: Page): Promise<string[]> {
  return page.getByTestId('chat-room-title').allTextContents();
}

/** The addresses the app has pushed since it loaded. */
export function visitedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { visitedPaths: string[] }).visitedPaths);
}

/** Calls the organisation's API as another member, from the page (which trusts the demo certificate). */
export async function asMember(
  page: Page,
  login: string,
  request: { method: string; path: string; body?: unknown },
): Promise<{ status: number; body: unknown }> {
  const member = seed.members[ORG_HOST]?.find((candidate) => candidate.login === login);
  if (!member) throw new Error(`no member ${login} in the seed`);
  return page.evaluate(
    async ({ origin, grant, request }) => {
      const appHeaders = { 'X-Application': 'com.zelnora.mobile', 'X-Version': '1.16.0', 'X-Tracker-Id': 'e2e-other' };
      const token = await fetch(`${origin}/auth/oauth/v2/token`, {
        method: 'POST',
        headers: { ...appHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(grant),
      });
      const { access_token: accessToken } = (await token.json()) as { access_token: string };
      const answer = await fetch(`${origin}/api/v1${request.path}`, {
        method: request.method,
        headers: {
          ...appHeaders,
          Authorization: `Bearer ${accessToken}`,
          ...(request.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      return { status: answer.status, body: answer.status === 204 ? null : ((await answer.json()) as unknown) };
    },
    {
      origin: orgOrigin(ORG_HOST),
      grant: {
        username: member.login,
        password: member.password,
        grant_type: 'password',
        client_id: seed.client.client_id,
        client_secret: seed.client.client_secret,
      },
      request,
    },
  );
}
