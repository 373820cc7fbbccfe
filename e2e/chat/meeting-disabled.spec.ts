/*
 * Opens a meeting as a member whose organisation has the service disabled, and checks that the
 * page explains it without contacting anything. The message has to be on screen before the
 * recorded requests are read, and the closing step comes last because it removes that message.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { ACCESS_PATH, openMeetingSignedOut, screenshot } from './meetingJourney';

test('a member of an organisation without meetings sees why, and nothing is asked for', async ({ page, demoOrg }) => {
  await openMeetingSignedOut(page, '/videoconference/weekly', 'sam@southbank.example');

  await test.step('the message stays on an empty page, with no meeting frame', async () => {
    const message = page.getByText('The video meeting service is disabled on your organization');
    await expect(message).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Without a progress bar the page is not still waiting for a meeting behind the message.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'chat-meeting-disabled');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('no meeting access was requested and nothing was loaded from a meeting host', async () => {
    expect(await demoOrg.requests({ path: ACCESS_PATH })).toEqual([]);
    // No host is given, so a script request recorded for any of the demo hosts would fail this.
    expect(await demoOrg.requests({ path: '/external_api.js' })).toEqual([]);
  });

  await test.step('the member closes the message', async () => {
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('The video meeting service is disabled on your organization')).toHaveCount(0);
  });
});
