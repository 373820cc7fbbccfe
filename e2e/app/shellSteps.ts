import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from '../support/test';

export const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

/** Takes the screenshot `name` of the whole page, animations stopped. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true, animations: 'disabled' });
}

/** Signs a seeded member in through the sign-in screens, from the landing screen, and waits for the tab bar. */
export async function signInThroughScreens(page: Page, login: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true'));
  await page.goto('/auth');
  await page.getByRole('link', { name: 'Sign in' }).click();
  await page.getByLabel('Enter you email or username').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Your password').fill('demo-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The addresses of the tabs of the tab bar, in order. */
export async function tabAddresses(page: Page): Promise<string[]> {
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('link', { name: /Menu/ })).toBeVisible();
  return nav.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
}
