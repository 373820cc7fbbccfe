/*
 * Covers the two other ways to sign in from the password page: a SAML service outside the app and
 * the Keycloak form inside it. The first test leaves for the identity service, lets it vouch for
 * the member and opens the return address by hand. The second stays on the page, switches the form
 * and reopens the page to show that the switch was not kept. Both begin by entering a login, which
 * is how the page learns the organisation.
 */
import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { orgOrigin } from '../support/env';
import { saveScreenshot } from '../support/screenshots';
import { serveClientOnOrganisationHost } from '../support/serveClientOnOrganisationHost';
import { enterLogin, enterPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import { tokenRequests } from '../support/tokens';

const ORG_HOST = 'northwind.localhost';
const ORG_ORIGIN = orgOrigin(ORG_HOST);

/**
 * Stops at the password page with nothing typed there. It starts with a full page load, so calling
 * it again also drops what the page held in memory.
 */
async function openPasswordPage(page: Page, login: string): Promise<void> {
  await page.goto('/auth/login/email');
  await enterLogin(page, login);
}

test('the password page offers Northwind’s sign-on services, and its SAML service signs the member in', async ({
  page,
  demoOrg,
}) => {
  await test.step('the password page shows the single sign-on block, its buttons in the client’s order', async () => {
    await openPasswordPage(page, 'bob@northwind.example');
    const block = page.getByRole('group', { name: 'Sign in with' });
    // A list of texts checks number and order as well: exactly these two buttons, Google first.
    await expect(block.getByRole('button')).toHaveText(['Google', 'Northwind Traders SSO']);
    await expect(page.getByRole('button', { name: 'Enable Keycloak mode' })).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-login-password-sso');
  });

  await test.step('the SAML button leaves the app for the organisation’s sign-on address', async () => {
    // Set up before the click that leaves for the organisation's host, because requests made
    // earlier would not be answered by it.
    await serveClientOnOrganisationHost(page, ORG_HOST);
    await page.getByRole('button', { name: 'Northwind Traders SSO' }).click();
    await expect(page.getByRole('heading', { name: 'Demo identity service' })).toBeVisible();
    // Read once the heading shows, when the browser has arrived. Address and query are compared
    // apart, so the order of the parameters does not matter, but an extra one would fail the test.
    const address = new URL(page.url());
    expect(`${address.origin}${address.pathname}`).toBe(`${ORG_ORIGIN}/social/saml/login`);
    expect(Object.fromEntries(address.searchParams)).toEqual({ mobile: 'web', appVersion: '1' });
  });

  await test.step('the identity service vouches for Bob and the app comes back signed in', async () => {
    await page.getByLabel('E-mail address').fill('bob@northwind.example');
    // The wait starts before the click so that a quick answer is not missed. It catches the
    // redirect itself, whose location header is needed below.
    const vouched = page.waitForResponse((response) => response.url().endsWith('/social/demo-identity'));
    await page.getByRole('button', { name: 'Continue' }).click();
    const answer = await vouched;
    expect(answer.status()).toBe(303);
    // a route only sees the first address of a redirect chain, so the build would not answer the return page:
    // open the address the redirect named (its ticket cookie is set already)
    await page.goto(new URL(answer.headers().location ?? '', ORG_ORIGIN).href);
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    // The 200 here shows that the return page obtained its session from the organisation's host.
    const [check] = await demoOrg.requests({ method: 'GET', path: '/social/check_path', host: ORG_HOST });
    expect(check).toMatchObject({ status: 200 });
    // The last load of the current user is the one made with the new session.
    const [user] = (await demoOrg.requests({ method: 'GET', path: '/api/v1/users/default', host: ORG_HOST })).slice(-1);
    expect(user).toMatchObject({ status: 200 });
  });
});

test('the Keycloak mode signs in with the Keycloak form and is off again when the page is reopened', async ({
  page,
}) => {
  await test.step('the Keycloak button turns the password form into the Keycloak form', async () => {
    await openPasswordPage(page, 'carol@northwind.example');
    await page.getByRole('button', { name: 'Enable Keycloak mode' }).click();
    await expect(page.getByRole('form', { name: 'Keycloak' })).toBeVisible();
    // The Keycloak form takes the place of the password form; the two are not shown together.
    await expect(page.getByRole('form', { name: 'Password' })).toHaveCount(0);
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-login-keycloak');
  });

  await test.step('the Keycloak credentials open the session', async () => {
    // This form has a username field of its own, so the login is typed again before the password.
    await page.getByLabel('Username').fill('carol@northwind.example');
    await enterPassword(page);
    await expect(page).toHaveURL(/\/menu$/);
    const grants = await tokenRequests(ORG_HOST);
    // idp: true is what sets this grant apart from an ordinary password grant, which has the same
    // grant type.
    expect(grants.map((grant) => grant.body)).toContainEqual(
      expect.objectContaining({ grant_type: 'password', idp: true, username: 'carol@northwind.example' }),
    );
  });

  await test.step('reopening the password page shows the password form again', async () => {
    // Goes through the e-mail step again with the same login, so a mode remembered for this member
    // would show up here.
    await openPasswordPage(page, 'carol@northwind.example');
    await expect(page.getByRole('form', { name: 'Password' })).toBeVisible();
    await expect(page.getByLabel('Your password')).toBeVisible();
    await expect(page.getByRole('form', { name: 'Keycloak' })).toHaveCount(0);
  });
});
