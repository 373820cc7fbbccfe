import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { alice } from '../support/session';
import { expect } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

/**
 * Signs Alice in from a first start: the welcome screen, the landing screen, her e-mail and password, then the
 * menu, her organisation's first screen.
 */
export async function signInToMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start with Zelnora' }).click();
  await page.getByRole('link', { name: 'Sign in' }).click();
  await page.getByLabel('Enter you email or username').fill(alice.login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Your password').fill(alice.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('heading', { name: 'Northwind Traders' })).toBeVisible();
}

/** A full-page screenshot under test-results/screenshots/, animations stopped. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true, animations: 'disabled' });
}
