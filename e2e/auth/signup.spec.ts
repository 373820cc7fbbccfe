/*
 * Signs up two invited people with access codes, one in each of two organisations. The first test
 * covers the whole path: a refused code, names fixed by the invitation, the terms, and the session
 * that opens straight after. The second covers a password policy that arrives with the
 * organisation's settings and is applied on the device. Both fill one form step by step, so later
 * steps rely on what earlier ones typed.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '../support/test';

const ORG_HOST = 'northwind.localhost';
/**
 * The code is what the person types; the invitation id is what the client then puts in the page
 * address and in the sign-up request.
 */
const NINA = { code: 'NWJOIN-NINA', invitationId: 'inv-nw-nina', firstname: 'Nina', lastname: 'Novak' };
const PASSWORD = 'nina-passphrase';

test('an invited person signs up with the access code and is signed in at once', async ({ page, demoOrg }) => {
  await test.step('from the landing screen to the access-code step', async () => {
    await page.goto('/auth/landing');
    await page.getByRole('link', { name: 'Sign up' }).click();
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });

  await test.step('a wrong code is refused', async () => {
    await page.getByLabel('Enter your access code').fill('NOT-A-CODE');
    await page.getByRole('button', { name: 'Sign up' }).click();
    // The message is awaited before the address is checked, since the address is already right
    // before the click and would match at once.
    await expect(page.getByText('Your access is not valid')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });

  await test.step('the access-code step has no accessibility violations', async () => {
    await saveScreenshot(page, 'signup-access-code');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('the invitation’s code leads to the second step with the names filled in and locked', async () => {
    await page.getByLabel('Enter your access code').fill(NINA.code);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page).toHaveURL(new RegExp(`/auth/signup/${NINA.invitationId}$`));
    await expect(page.getByLabel('Enter your firstname')).toHaveValue(NINA.firstname);
    // The invitation supplies Nina's names, so the field is locked. Omar's invitation in the next
    // test leaves his to be typed.
    await expect(page.getByLabel('Enter your firstname')).toBeDisabled();
    await expect(page.getByLabel('Enter your lastname')).toHaveValue(NINA.lastname);
    await expect(page.getByRole('link', { name: 'terms of service' })).toBeVisible();
  });

  await test.step('the terms must be accepted', async () => {
    // Both password fields are valid and equal, which leaves the unticked box as the reason for
    // the refusal.
    await page.getByLabel('Enter your password').fill(PASSWORD);
    await page.getByLabel('Confirm your password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByText('You must agree to the terms of service.')).toBeVisible();
    await saveScreenshot(page, 'signup-information');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('accepting them creates the account and opens the session without typing the password again', async () => {
    // The passwords are not typed again, so this also relies on the form keeping them after the
    // refusal.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    await saveScreenshot(page, 'signup-signed-in');
  });

  await test.step('the sign-up went to the invitation’s organisation with the body the client builds', async () => {
    // Takes the first request to this path. If none was sent, the value is undefined and the match
    // below fails.
    const [signup] = await demoOrg.requests({
      method: 'POST',
      path: `/api/v1/public/signup/${NINA.invitationId}`,
      host: ORG_HOST,
    });
    // The time zone depends on the machine running the test, so any text is accepted. The password
    // is recorded as "…", which shows that it was sent without showing its value.
    expect(signup).toMatchObject({
      status: 200,
      body: {
        firstname: NINA.firstname,
        lastname: NINA.lastname,
        password: '…',
        language: 'en',
        timezone: expect.any(String) as unknown,
        cookie_mode: true,
      },
    });
    // The latest load of the current user is the one that counts; its 200 shows that the new
    // session is accepted by the organisation.
    const [user] = (await demoOrg.requests({ method: 'GET', path: '/api/v1/users/default', host: ORG_HOST })).slice(-1);
    expect(user).toMatchObject({ status: 200 });
  });
});

test('an organisation with the stricter policy asks for 8 characters at sign-up', async ({ page, demoOrg }) => {
  await test.step('Omar’s code opens the second step with his names to type', async () => {
    await page.goto('/auth/signup');
    await page.getByLabel('Enter your access code').fill('SBJOIN-OMAR');
    // the policy comes with the organisation's settings; until they are there the device asks for 6 characters
    const settings = page.waitForResponse((response) => response.url().endsWith('/api/v1/public/settings'));
    // The wait for the settings is set up before this click, because an answer that came before
    // the wait began would be missed.
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByLabel('Enter your firstname')).toBeEnabled();
    expect((await settings).ok()).toBe(true);
  });

  await test.step('7 characters fail the organisation’s policy on the device', async () => {
    await page.getByLabel('Enter your firstname').fill('Omar');
    await page.getByLabel('Enter your lastname').fill('Haddad');
    // Seven characters pass the default minimum of 6 and fail the organisation's 8, so the message
    // appears only if the organisation's policy is in use.
    await page.getByLabel('Enter your password').fill('Abcdef!');
    await page.getByLabel('Confirm your password').fill('Abcdef!');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByText(/at least 8 characters/)).toBeVisible();
    // Read after the message shows, so the empty list means the device refused without asking the
    // organisation.
    expect(await demoOrg.requests({ method: 'POST', path: '/api/v1/public/signup/inv-sb-omar' })).toEqual([]);
  });

  await test.step('8 characters create the account', async () => {
    // One character more than before, making eight. The names and the ticked box are left from the
    // previous step.
    await page.getByLabel('Enter your password').fill('Abcdefg!');
    await page.getByLabel('Confirm your password').fill('Abcdefg!');
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
  });
});
