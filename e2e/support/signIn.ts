import { expect, type Page } from '@playwright/test';

/** The password of every seeded member of the demo organisations. */
export const DEMO_PASSWORD = 'demo-password';

/** On the e-mail step: enters the login and goes on to the password page of its organisation. */
export async function enterLogin(page: Page, login: string): Promise<void> {
  await page.getByLabel('Enter you email or username').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/auth\/login\/password$/);
}

/** On the password page: enters the password and signs in. */
export async function enterPassword(page: Page, password: string = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Your password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** From the e-mail step, signs in through the e-mail and password steps. */
export async function signInWithPassword(page: Page, login: string, password: string = DEMO_PASSWORD): Promise<void> {
  await enterLogin(page, login);
  await enterPassword(page, password);
}
