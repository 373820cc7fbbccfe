import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import type { RecordedRequest } from '../support/demoOrg';
import { expect, test } from '../support/test';
import { screenshot, signInToChat } from './roomsHelpers';
import { installShareTargetStandIn, share } from './shareTargetStandIn';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PDF = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
const LAUNCH = 'nw-launch';
const BOB = 'nw-bob_nw-alice';

/**
 * Just the part of the request body the checks read. A message with a drive entry counts as a
 * file, and one without it as text.
 */
type SentBody = { data: { room: string; message?: string; drive?: { title: string } } };

/** What each sent message carried, by room, in the order the server received them. */
function sentByRoom(requests: RecordedRequest[]): Record<string, string[]> {
  const byRoom: Record<string, string[]> = {};
  for (const request of requests) {
    // Failed sends are recorded too. Skipping whatever was not created leaves out a room whose
    // sends all failed, so the result's keys are the rooms that got something.
    if (request.status !== 201) continue;
    const { data } = request.body as SentBody;
    // The first message for a room creates its list and later ones are appended, which keeps the
    // order within the room. A PDF then a text give ['file launch plan.pdf', 'text For the
    // launch'].
    (byRoom[data.room] ??= []).push(data.drive ? `file ${data.drive.title}` : `text ${data.message ?? ''}`);
  }
  return byRoom;
}

/**
 * A locator is looked up afresh at each use, so this one can be made before any drawer exists and
 * serves each later opening.
 */
function drawerOf(page: Page) {
  return page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'Share to' }) });
}

test('content shared from another app is sent to each ticked room; a room that fails stays ticked', async ({
  page,
  demoOrg,
}) => {
  await installShareTargetStandIn(page);
  const drawer = drawerOf(page);
  const roomBox = (name: string) => drawer.getByRole('checkbox', { name, exact: true });
  /** Finds the room through the drawer's search, then ticks or unticks it. */
  const toggleRoom = async (name: string) => {
    // Searching replaces the rows shown, so a room ticked earlier can be out of the list when the
    // next is ticked. The sends checked later prove that its tick survives.
    await drawer.getByRole('searchbox', { name: 'Search' }).fill(name);
    await roomBox(name).click();
  };
  // Returns the whole record since the start of the test, not just the latest share, so a later
  // step has to cut off what came before it.
  const sends = () => demoOrg.requests({ method: 'POST', path: '/api/v1/chat/messages' });

  await test.step('with nothing shared, no drawer opens', async () => {
    await signInToChat(page);
    await expect(drawer).toHaveCount(0);
  });

  await test.step('two files and a text shared from another app open the drawer over the screen', async () => {
    await share(
      page,
      [
        {
          type: 'application/pdf',
          url: encodeURIComponent('/storage/Download/launch plan.pdf'),
          title: 'launch plan.pdf',
        },
        { type: 'image/png', url: '/storage/DCIM/poster.png', title: 'poster.png' },
        { type: 'text/plain', title: 'For the launch' },
      ],
      [
        { path: '/storage/Download/launch plan.pdf', base64: PDF },
        { path: '/storage/DCIM/poster.png', base64: PNG },
      ],
    );
    await expect(drawer.getByRole('heading', { name: 'Share to' })).toBeVisible();
    await expect(drawer.getByText('launch plan.pdf')).toBeVisible();
    await expect(drawer.getByText('poster.png')).toBeVisible();
    await expect(drawer.getByRole('textbox', { name: 'Write a message' })).toHaveValue('For the launch');
    const shareButton = drawer.getByRole('button', { name: 'Share', exact: true });
    // Content alone is not enough to share: the button stays disabled until a room is ticked.
    await expect(shareButton).toBeDisabled();
    await toggleRoom('Product launch');
    await toggleRoom('Bob Okafor');
    await expect(roomBox('Bob Okafor')).toBeChecked();
    await expect(shareButton).toBeEnabled();
    await screenshot(page, 'chat-share-drawer');
    await expectNoAccessibilityViolations(page, { include: '.MuiDrawer-paper' });
  });

  await test.step('sharing sends, in each room, each file then the text, and says so', async () => {
    await drawer.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Your content was successfully shared')).toBeVisible();
    await expect(drawer).toBeHidden();
    await expect(page).toHaveURL(/\/chat$/);
    const expected = ['file launch plan.pdf', 'file poster.png', 'text For the launch'];
    // Object keys are compared in any order but the lists are not: rooms may be served in either
    // order, while each must get both files before the text.
    expect(sentByRoom(await sends())).toEqual({ [LAUNCH]: expected, [BOB]: expected });
    // each room has its own upload of each file
    expect(await demoOrg.requests({ method: 'POST', path: '/api/v1/uploads' })).toHaveLength(4);
    await screenshot(page, 'chat-share-done');
  });

  await test.step('when one room fails, the drawer stays open with that room still ticked', async () => {
    // The first share's messages are already on record, so this count marks where the second share
    // begins.
    const before = (await sends()).length;
    await share(page, [{ type: 'text/plain', title: 'Poster approved', url: 'https://shop.northwind.example/poster' }]);
    await expect(drawer.getByRole('textbox', { name: 'Write a message' })).toHaveValue(
      'Poster approved https://shop.northwind.example/poster',
    );
    await toggleRoom('Product launch');
    await toggleRoom('Bob Okafor');
    // The last search left the list narrowed to "Bob Okafor". Emptying it brings both rooms back,
    // as the checks on both checkboxes below need them.
    await drawer.getByRole('searchbox', { name: 'Search' }).fill('');
    // Set before the click so that it catches one of the two sends. Which room it hits is not
    // fixed, so the test finds out afterwards from the record.
    await demoOrg.failNext({ path: '/api/v1/chat/messages', method: 'POST', status: 500 });
    await drawer.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(
      page.getByText('Something went wrong while sharing. Some elements could not be shared.'),
    ).toBeVisible();
    await expect(page.getByText('Your content was successfully shared')).toHaveCount(0);
    await screenshot(page, 'chat-share-failed');

    const attempt = (await sends()).slice(before);
    // The request answered with 500 names the room that failed, and the other of the two must be
    // the one that succeeded. If Bob's send failed, sentRoom is the launch room.
    const failedRoom = (attempt.find((request) => request.status === 500)?.body as SentBody).data.room;
    const sentRoom = failedRoom === LAUNCH ? BOB : LAUNCH;
    expect(Object.keys(sentByRoom(attempt))).toEqual([sentRoom]);
    const titles = { [LAUNCH]: 'Product launch', [BOB]: 'Bob Okafor' };
    // A room that got the content loses its tick while the failed one keeps it, so pressing Share
    // again cannot send twice to the first.
    await expect(roomBox(titles[failedRoom as keyof typeof titles])).toBeChecked();
    await expect(roomBox(titles[sentRoom])).not.toBeChecked();
    await expect(drawer.getByRole('textbox', { name: 'Write a message' })).toHaveValue(
      'Poster approved https://shop.northwind.example/poster',
    );

    await test.step('sharing again sends to the room that failed only', async () => {
      await drawer.getByRole('button', { name: 'Share', exact: true }).click();
      await expect(drawer).toBeHidden();
      // With one room left the app opens that room, whereas the earlier share to two rooms stayed
      // on the list.
      await expect(page).toHaveURL(new RegExp(`/chat/${failedRoom}$`));
      // Covers both attempts: one success and one failure, then the retry. Each room must hold the
      // text once, and a second send to the room that had succeeded would show as two entries in
      // its list.
      expect(sentByRoom((await sends()).slice(before))).toEqual({
        [LAUNCH]: ['text Poster approved https://shop.northwind.example/poster'],
        [BOB]: ['text Poster approved https://shop.northwind.example/poster'],
      });
    });
  });
});
