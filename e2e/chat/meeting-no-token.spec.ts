/*
 * Gives the client a meeting address without a token and checks that it stops at the error screen.
 * The prepared answer has to be in place before signing in, because the sign-in leads back to the
 * meeting address, where access is requested.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { orgOrigin } from '../support/env';
import { expect, test } from '../support/test';
import { ACCESS_PATH, openMeetingSignedOut, screenshot } from './meetingJourney';

test('a meeting address without a token shows the error screen and loads nothing', async ({ page, demoOrg }) => {
  await test.step('the organisation answers with an address that carries no token', async () => {
    const url = `${orgOrigin('northwind.localhost')}/meet/northwind-broken`;
    // Despite its name, failNext returns a success here: status 200 with a body of the test's
    // choosing, so that the address is the one thing wrong.
    await demoOrg.failNext({
      path: ACCESS_PATH,
      method: 'POST',
      status: 200,
      body: { data: { url, alias: 'northwind-broken', link: 'meet/northwind-broken' } },
    });
  });

  await openMeetingSignedOut(page, '/videoconference/broken', 'alice@northwind.example');

  await test.step('the error screen offers to reload', async () => {
    await expect(
      page.getByText('An error has occurred. The team has been notified, it will be fixed soon!'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload the application' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await screenshot(page, 'chat-meeting-no-token');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('nothing was loaded from the meeting host', async () => {
    expect(await demoOrg.requests({ path: '/external_api.js' })).toEqual([]);
    // The meeting page is checked as well as the script, so neither way into the meeting was
    // tried.
    expect(await demoOrg.requests({ path: '/meet/northwind-broken' })).toEqual([]);
  });
});
