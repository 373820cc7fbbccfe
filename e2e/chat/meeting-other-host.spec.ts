/*
 * Answers the access request with a meeting address on another organisation's host, and checks
 * that the client shows its error screen without contacting that host.
 */
import { orgOrigin } from '../support/env';
import { expect, test } from '../support/test';
import { ACCESS_PATH, openMeetingSignedOut, screenshot } from './meetingJourney';

test('a meeting address on a host the client was not given loads nothing from it', async ({ page, demoOrg }) => {
  await test.step('the answer points at another organisation’s host, which does serve a meeting script', async () => {
    // This address does carry a jwt parameter, so a missing token cannot be what stops the
    // meeting; the host is what differs.
    const url = `${orgOrigin('southbank.localhost')}/meet/southbank-x?jwt=a.b.c`;
    await demoOrg.failNext({
      path: ACCESS_PATH,
      method: 'POST',
      status: 200,
      body: { data: { url, alias: 'southbank-x', link: 'meet/southbank-x' } },
    });
  });

  await openMeetingSignedOut(page, '/videoconference/elsewhere', 'alice@northwind.example');

  await test.step('the error screen shows, and the other host saw no request at all', async () => {
    await expect(page.getByRole('button', { name: 'Reload the application' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Filtered by host alone, so a request of any method or path would show.
    expect(await demoOrg.requests({ host: 'southbank.localhost' })).toEqual([]);
    await screenshot(page, 'chat-meeting-other-host');
  });
});
