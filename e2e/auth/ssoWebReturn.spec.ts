/*
 * Checks the web sign-on from the organisation's own addresses, without going through the password
 * page. The first test visits the identity service, follows the redirect it names and expects an
 * open session; the second opens the return page directly and expects a message on the landing
 * screen. In both, the client has to be served on the organisation's host before the first
 * navigation.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { orgOrigin } from '../support/env';
import { saveScreenshot } from '../support/screenshots';
import { serveClientOnOrganisationHost } from '../support/serveClientOnOrganisationHost';
import { expect, test } from '../support/test';

const ORG_HOST = 'northwind.localhost';
const ORG_ORIGIN = orgOrigin(ORG_HOST);

test('a web sign-on leaves the app, comes back to /social/login and opens the session', async ({ page, demoOrg }) => {
  await serveClientOnOrganisationHost(page, ORG_HOST);

  await test.step('the sign-on address of a service shows the identity service', async () => {
    await page.goto(`${ORG_ORIGIN}/social/redirect/google?mobile=web&appVersion=1`);
    await expect(page.getByRole('heading', { name: 'Demo identity service' })).toBeVisible();
  });

  await test.step('the identity service vouches for Bob and sends him back to the app', async () => {
    await page.getByLabel('E-mail address').fill('bob@northwind.example');
    // Waiting begins before the click, since the answer may arrive before a later line could
    // listen for it.
    const vouched = page.waitForResponse((response) => response.url().endsWith('/social/demo-identity'));
    await page.getByRole('button', { name: 'Continue' }).click();
    const answer = await vouched;
    expect(answer.status()).toBe(303);
    // A relative location is resolved against the organisation's origin. A missing header gives
    // the origin's root, which the next line rejects.
    const returnAddress = new URL(answer.headers().location ?? '', ORG_ORIGIN).href;
    expect(returnAddress).toBe(`${ORG_ORIGIN}/social/login`);
    // the browser follows the redirect itself, but a route only sees the first address of a redirect chain, so the
    // build would not answer the return page: open the address the redirect named (its cookie is set already)
    await page.goto(returnAddress);
  });

  await test.step('the return page fetches the session from its host and lands on "/"', async () => {
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    // Checked after the menu link shows, because the address is read once and the return page
    // needs time to move on.
    expect(new URL(page.url()).pathname).not.toBe('/social/login');
    const [check] = await demoOrg.requests({ method: 'GET', path: '/social/check_path', host: ORG_HOST });
    expect(check).toMatchObject({ status: 200 });
    // Takes the most recent load of the current user, or undefined if there was none, which fails
    // the match.
    const [user] = (await demoOrg.requests({ method: 'GET', path: '/api/v1/users/default', host: ORG_HOST })).slice(-1);
    expect(user).toMatchObject({ status: 200 });
    await saveScreenshot(page, 'sso-signed-in');
    await expectNoAccessibilityViolations(page);
  });
});

test('a failed web return lands on the landing screen with a message', async ({ page }) => {
  await serveClientOnOrganisationHost(page, ORG_HOST);

  await test.step('opening the return page without a sign-on fails', async () => {
    // No identity step comes first, so this test has obtained no ticket for the return page to
    // exchange.
    await page.goto(`${ORG_ORIGIN}/social/login`);
    // The message is looked for first, then the landing address and its text, so the failure has
    // to be reported and also leave a usable screen.
    await expect(page.getByText('Connection failed, please try again later')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/landing$/);
    await expect(page.getByText('Communicate.')).toBeVisible();
    await saveScreenshot(page, 'sso-failed');
  });
});
