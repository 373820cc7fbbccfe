/*
 * Records voice messages by holding the record button against a fake microphone, and checks what
 * is uploaded and sent. The steps run in one room and the request counts add up from step to step:
 * one message after the first, two after the retry, and still two once the dropped recording and
 * the short tap are over. Moving or removing a step therefore changes the numbers the later ones
 * expect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openRoom } from './composerHelpers';
import { screenshot } from './roomsHelpers';

// a fake microphone, granted without asking: the browser's media recorder records its tone
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  },
});

const UPLOADS = '/api/v1/uploads';
const MESSAGES = '/api/v1/chat/messages';

/**
 * Presses the centre of the record button with raw mouse events, since a click would release it at
 * once. With releaseOverDelete the pointer is dragged to the delete zone before letting go. The
 * time in ms is a minimum: the checks and the screenshot made while the button is down lengthen
 * the recording.
 */
async function holdRecordButton(page: Page, ms: number, releaseOverDelete = false) {
  const button = page.getByRole('button', { name: 'Send vocal message' });
  const box = await button.boundingBox();
  if (!box) throw new Error('no record button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  if (releaseOverDelete) {
    await expect(page.getByText('Swipe to delete')).toBeVisible();
    await screenshot(page, 'chat-voice-recording');
    const zone = await page.getByTestId('vocal-delete-zone').boundingBox();
    if (!zone) throw new Error('no delete zone');
    // The move is split into five steps so that the page receives a drag passing between the two
    // points, not a single jump.
    await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height / 2, { steps: 5 });
  }
  await page.mouse.up();
}

test('voice messages: held 3 s it is uploaded and sent, released over the delete zone it is dropped, a tap hints', async ({
  page,
  demoOrg,
}) => {
  // The holds and fixed waits alone take about 9 seconds, and some checks may wait 10 or 15
  // seconds more.
  test.setTimeout(90_000);
  await openRoom(page, 'nw-launch');

  await test.step('held 3 seconds: an upload, then a voice message', async () => {
    await holdRecordButton(page, 3000);
    await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: UPLOADS })).length).toBe(1);
    await expect
      .poll(async () => (await demoOrg.requests({ method: 'POST', path: MESSAGES })).length, { timeout: 10_000 })
      .toBe(1);
    const [sent] = await demoOrg.requests({ method: 'POST', path: MESSAGES });
    expect((sent?.body as { data: { vocal: boolean } }).data.vocal).toBe(true);
  });

  await test.step('a recording whose upload fails stays for a retry, which sends it', async () => {
    // Set before the recording, because the upload starts by itself once the button is released.
    await demoOrg.failNext({ path: UPLOADS, method: 'POST', status: 500 });
    await holdRecordButton(page, 1500);
    await expect(page.getByText('Could not send your vocal message')).toHaveCount(2);
    await screenshot(page, 'chat-voice-failed');
    // the snackbar waits while the pointer rests on it; once it has gone, the retry bar remains
    await page.mouse.move(10, 10);
    await expect(page.getByText('Could not send your vocal message')).toHaveCount(1, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    // Counts from the start of the test: the message of the first step plus the retried one.
    await expect
      .poll(async () => (await demoOrg.requests({ method: 'POST', path: MESSAGES })).length, { timeout: 10_000 })
      .toBe(2);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  await test.step('released over the delete zone: nothing is sent', async () => {
    await holdRecordButton(page, 2000, true);
    // A check that nothing arrives would pass at once, so a stray message is given time to reach
    // the server first.
    await page.waitForTimeout(1500);
    expect(await demoOrg.requests({ method: 'POST', path: MESSAGES })).toHaveLength(2);
    await expect(page.getByText('Hold button to record')).toHaveCount(0);
  });

  await test.step('a short tap shows the hint and sends nothing', async () => {
    await holdRecordButton(page, 50);
    await expect(page.getByText('Hold button to record')).toBeVisible();
    await screenshot(page, 'chat-voice-hint');
    await page.waitForTimeout(1000);
    expect(await demoOrg.requests({ method: 'POST', path: MESSAGES })).toHaveLength(2);
  });
});
