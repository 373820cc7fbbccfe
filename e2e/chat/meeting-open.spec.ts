/*
 * Opens a meeting that works and follows it from the access request to the joined frame. The
 * page's console output is collected from the start and searched at the end for the token, which
 * is read from the frame's address once the meeting is open.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { ACCESS_PATH, openMeetingSignedOut, screenshot } from './meetingJourney';

test('a member opens a meeting and its frame joins the meeting host with the member’s token', async ({
  page,
  demoOrg,
}) => {
  // Listening begins before the first navigation, so messages logged during sign-in and loading
  // are searched too.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await openMeetingSignedOut(page, '/videoconference/team-sync', 'alice@northwind.example');

  const frame = page.frameLocator('iframe[title="Meeting"]');
  await test.step('the meeting host’s frame fills the page, outside the shell', async () => {
    await expect(frame.getByRole('heading', { name: 'Demo meeting host' })).toBeVisible();
    await expect(frame.getByText('Room northwind-team-sync')).toBeVisible();
    await expect(frame.getByText('Token accepted for Alice Martin')).toBeVisible();
    await expect(frame.getByText('Shown as Alice Martin')).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    const box = await page.locator('iframe[title="Meeting"]').boundingBox();
    const viewport = page.viewportSize();
    expect(box?.height).toBe(viewport?.height);
    expect(box?.width).toBe(viewport?.width);
    await screenshot(page, 'chat-meeting-open');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('one access request for the meeting, then the script and the meeting from the organisation’s host', async () => {
    const access = await demoOrg.requests({ method: 'POST', path: ACCESS_PATH, host: 'northwind.localhost' });
    // The client sends the last part of the opened address. The host's room name,
    // northwind-team-sync, differs from it and shows up in the meeting's own address.
    expect(access.map((request) => request.body)).toEqual([{ data: { link: 'team-sync' } }]);
    expect(await demoOrg.requests({ method: 'GET', path: '/external_api.js' })).toHaveLength(1);
    const meetings = await demoOrg.requests({ method: 'GET', path: '/meet/northwind-team-sync' });
    expect(meetings).toHaveLength(1);
    // The recorded query shows "…" for the token, so this proves that jwt is the sole parameter,
    // not what it holds.
    expect(meetings[0]?.query).toEqual({ jwt: '…' });
  });

  await test.step('the meeting token appears in nothing the page logged', async () => {
    const src = await page.locator('iframe[title="Meeting"]').getAttribute('src');
    const jwt = new URL(src ?? '').searchParams.get('jwt') ?? '';
    // A signed token has three parts joined by dots. This also guards the next check: with a
    // missing token, jwt would be empty, and every text includes an empty string.
    expect(jwt.split('.')).toHaveLength(3);
    expect(logged.filter((text) => text.includes(jwt))).toEqual([]);
  });
});
