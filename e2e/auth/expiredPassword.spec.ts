/*
 * Takes a member with an expired password from sign-in through two refused choices to an accepted
 * one. The steps share one page and one demo organisation, and the password really changes on the
 * way, so their order matters. The first refusal happens on the device and sends nothing, the
 * second comes from the organisation. At the end the recorded request and two direct token
 * requests show that the change took effect.
 */
import { loadSeed } from '../../demo-org/seed';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { orgOrigin } from '../support/env';
import { saveScreenshot } from '../support/screenshots';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

/**
 * The client's id and secret are needed for the token requests that the last step makes by hand.
 */
const { client } = loadSeed();
const ORG_HOST = 'northwind.localhost';
const EVE = { login: 'eve@northwind.example', password: 'demo-password' };
const NEW_PASSWORD = 'fresh-passphrase';
const CHANGE_PATH = '/api/v1/public/password/change';

test('a member whose password has expired chooses a new one and is signed in', async ({ page, demoOrg }) => {
  await test.step('Eve signs in with her expired password and is asked for a new one', async () => {
    await page.goto('/auth/login/email');
    await signInWithPassword(page, EVE.login, EVE.password);

    await expect(page).toHaveURL(/\/auth\/expired-password$/);
    await expect(page.getByText('Your password has expired. PLease choose a new one.')).toBeVisible();
  });

  await test.step('the page keeps the typed password out of the browser’s history state', async () => {
    // Turned into text inside the page, so that the search finds the password at any depth of the
    // state object.
    const historyState = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(historyState).not.toContain(EVE.password);
  });

  await test.step('the expired-password page has no accessibility violations', async () => {
    await saveScreenshot(page, 'expired-password');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('a password too short for the policy is refused on the device', async () => {
    // Confirm stays empty, so this one attempt breaks two rules: three characters are fewer than
    // six, and the two fields differ. Both messages are expected below.
    await page.getByLabel('New password').fill('abc');
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(
      page.getByText('Enter a password with a minimum of 6 characters not too simple and not easy-to-guess.'),
    ).toBeVisible();
    await expect(page.getByText("Passwords don't match")).toBeVisible();
    // Both messages are on screen by now, so an empty list means the form stopped before sending.
    expect(await demoOrg.requests({ method: 'POST', path: CHANGE_PATH })).toEqual([]);
  });

  await test.step('the organisation refuses the old password again, and the form keeps what was typed', async () => {
    // With 13 characters the old password passes the length check on the device, which lets the
    // request reach the organisation and be refused there.
    await page.getByLabel('New password').fill(EVE.password);
    await page.getByLabel('Confirm').fill(EVE.password);
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('You cannot reuse the same password.')).toBeVisible();
    await expect(page.getByLabel('Confirm')).toHaveValue(EVE.password);
    await saveScreenshot(page, 'expired-password-reused');
  });

  await test.step('a new password is accepted and the session opens', async () => {
    await page.getByLabel('New password').fill(NEW_PASSWORD);
    await page.getByLabel('Confirm').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Validate' }).click();

    await expect(page.getByText('Your password was updated')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    await saveScreenshot(page, 'expired-password-signed-in');
  });

  await test.step('the change carried the current password, in cookie mode, and the new password now signs in', async () => {
    const changes = await demoOrg.requests({ method: 'POST', path: CHANGE_PATH, host: ORG_HOST });
    // The last entry is taken because the refused attempt was posted to the same path. Passwords
    // are recorded as "…", so this shows that both fields were sent but not what they held; the
    // token requests below cover that.
    expect(changes.at(-1)).toMatchObject({
      status: 200,
      body: { login: EVE.login, current_password: '…', password: '…', cookie_mode: true },
    });
    // The function runs in the browser and cannot see the test's variables, so what it needs is
    // passed as the second argument.
    const statuses = await page.evaluate(
      async ({ tokenUrl, login, passwords, client }) => {
        const answers = [];
        // One request after the other keeps the answers in the order of the passwords. A refusal
        // does not make fetch throw, so its status is collected like the others.
        for (const password of passwords) {
          const answer = await fetch(tokenUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              username: login,
              password,
              grant_type: 'password',
              client_id: client.client_id,
              client_secret: client.client_secret,
            }),
          });
          answers.push(answer.status);
        }
        return answers;
      },
      {
        tokenUrl: `${orgOrigin(ORG_HOST)}/auth/oauth/v2/token`,
        login: EVE.login,
        passwords: [EVE.password, NEW_PASSWORD],
        client,
      },
    );
    // The old password comes first and is refused with 400, the new one second and is accepted
    // with 200.
    expect(statuses).toEqual([400, 200]);
  });
});
