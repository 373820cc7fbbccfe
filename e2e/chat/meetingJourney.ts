/*
 * Shared steps for the meeting tests: reaching a meeting address through sign-in, and saving
 * screenshots in one folder.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

/**
 * Resolved from this module's own location, so the folder does not depend on where the tests are
 * started.
 */
export const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));
export const ACCESS_PATH = '/api/v1/conferences/jwt';

/** Opens a meeting address signed out, and signs in from the landing screen it leads to. */
export async function openMeetingSignedOut(page: Page, meetingPath: string, login: string): Promise<void> {
  await test.step('a signed-out member opening the meeting is sent to sign in first', async () => {
    // Runs before the page's own scripts on each load, so it has to be registered before the first
    // goto. With the flag set, the app leads to the landing screen instead of the welcome screen.
    await page.addInitScript(() => window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true'));
    await page.goto(meetingPath);
    await expect(page).toHaveURL(/\/auth\/landing$/);
    await page.getByRole('link', { name: 'Sign in' }).click();
    await page.getByLabel('Enter you email or username').fill(login);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Your password').fill('demo-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Signing in has to return to the meeting first asked for. The path becomes part of a pattern,
    // so plain paths suit it best.
    await expect(page).toHaveURL(new RegExp(`${meetingPath}$`));
  });
}

/** A full-page screenshot under test-results/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true, animations: 'disabled' });
}
