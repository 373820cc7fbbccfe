/*
 * Plays one showcase room through a single journey as frank: live messages, typing notices,
 * chatbot buttons, a draft question, a swipe and voice playback. The steps share the page that the
 * first one opens, while demoOrg stands for the server side, pushing events and returning the
 * requests it received. Its request log grows through the whole test, so later counts build on
 * earlier steps: the post-back path of message s15 holds one request after the buttons step and
 * two after the question step. Moving or dropping a step changes the numbers expected further
 * down.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { messageLine, scrollToMessage } from './roomHelpers';
import { asMember, roomRow, screenshot, signInToChat } from './roomsHelpers';

const ROOM = 'nw-showcase';
/**
 * The user id in this path has to belong to the member openShowcase signs in, otherwise the read
 * counts below would stay at 0.
 */
const READ_PATH = `/api/v1/users/nw-frank/rooms/${ROOM}/read`;
const postbackPath = (messageId: string) => `/api/v1/chat/messages/${messageId}/postback`;

/**
 * Waits for the unread line before returning, so a caller starts with the room's messages drawn
 * and not just with the row clicked.
 */
async function openShowcase(page: Page) {
  await signInToChat(page, 'frank');
  await roomRow(page, 'Everything room').click();
  await expect(page.getByRole('separator').filter({ hasText: 'Unread' })).toBeVisible();
}

/** A one-finger swipe on the element, from its middle, horizontally by `dx` pixels in small steps. */
async function swipe(page: Page, selector: string, dx: number) {
  // The callback runs inside the browser and cannot see the test's variables, which is why dx is
  // handed over as an argument.
  await page.locator(selector).evaluate((element, distance) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const touch = (clientX: number) => new Touch({ identifier: 1, target: element, clientX, clientY: y });
    // A touchend has no finger left on the screen, so its touches list is empty, while
    // changedTouches still tells where the finger was lifted.
    const fire = (type: string, clientX: number, isEnd = false) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: isEnd ? [] : [touch(clientX)],
          changedTouches: [touch(clientX)],
        }),
      );
    fire('touchstart', x);
    // With dx = 150 the moves land 15, 30, and so on up to 150 pixels right of the middle, at an
    // unchanged height.
    for (let step = 1; step <= 10; step++) fire('touchmove', x + (distance * step) / 10);
    fire('touchend', x + distance, true);
  }, dx);
}

test('in a room: live messages, who is writing, chatbot buttons, the FAQ question, swipe to reply, voice messages', async ({
  page,
  demoOrg,
}) => {
  await test.step('a message from another member appears live and is marked read', async () => {
    await openShowcase(page);
    // Opening the room causes the first read mark. Waiting for it before Bob writes makes the
    // second one, expected below, attributable to his message.
    await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: READ_PATH })).length).toBe(1);
    const sent = await asMember(page, 'bob@northwind.example', {
      method: 'POST',
      path: '/chat/messages',
      body: { data: { room: ROOM, type: 'usermessage', message: 'Fresh from the harbour' } },
    });
    expect(sent.status).toBe(201);
    // the view rests at the unread line, so the new message comes in below it
    await page.getByTestId('chat-message-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(page.getByTestId('chat-message-list').getByText('Fresh from the harbour')).toBeInViewport();
    await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: READ_PATH })).length).toBe(2);
  });

  await test.step('five writers show three avatars and "+ 2", gone 3 s after the last notice', async () => {
    const writers = [
      ['nw-bob', 'Bob Okafor'],
      ['nw-carol', 'Carol Lindqvist'],
      ['nw-alice', 'Alice Martin'],
      ['nw-dave', 'Dave Moreau'],
      ['nw-paula', 'Paula Rossi'],
    ];
    // Five writers with three avatars shown leave 5 - 3 = 2 for the "+ 2" text. Each notice
    // carries the room's id twice, in the channel name and in the data.
    for (const [id, displayname] of writers) {
      await demoOrg.pushEvent({
        org: 'northwind.localhost',
        channel: `$northwind_room_${ROOM}`,
        event: 'is_writing',
        api: { data: { room: ROOM, user: { id, displayname, avatar: '' } } },
      });
    }
    const indicator = page.getByTestId('chat-typing-indicator');
    await expect(indicator).toBeVisible();
    await expect(indicator.getByText('+ 2', { exact: true })).toBeVisible();
    await expect(indicator.locator('img')).toHaveCount(3);
    await screenshot(page, 'chat-room-typing');
    // The 3 s of the step's title plus 1.5 s of slack, counted from this line and not from the
    // last notice.
    await expect(indicator).toBeHidden({ timeout: 4500 });
  });

  await test.step("a member's message carrying buttons gets no post-back; the bot's buttons post back", async () => {
    await messageLine(page, `${ROOM}-s14`).getByRole('button', { name: 'Logo A' }).click();
    await messageLine(page, `${ROOM}-s15`).getByRole('button', { name: 'Talk to a human' }).click();
    await expect(page.getByTestId('chat-message-list').getByText('Noted: talk_to_human')).toBeVisible();
    // The bot's reply is awaited first, so this zero is read after a later click has made its full
    // round trip, not straight after the click on s14.
    expect(await demoOrg.requests({ method: 'POST', path: postbackPath(`${ROOM}-s14`) })).toHaveLength(0);
    // If no post-back was recorded, postback is undefined and the comparison below fails with a
    // readable difference, not with a type error.
    const [postback] = await demoOrg.requests({ method: 'POST', path: postbackPath(`${ROOM}-s15`) });
    expect(postback?.body).toEqual({ data: { payload: 'talk_to_human' } });
  });

  await test.step('the bot\'s "create question" sends the draft question, then the post-back', async () => {
    await messageLine(page, `${ROOM}-s15`).getByRole('button', { name: 'Ask the FAQ team' }).click();
    const question = page.getByRole('textbox', { name: 'Send your question' });
    await expect(question).toHaveValue('Are you open on Sundays?');
    await question.fill('Are you open on Sundays and holidays?');
    await screenshot(page, 'chat-room-faq-question');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(question).toBeHidden();
    // Two, because the "Talk to a human" post-back of the step before is still in the log under
    // the same path.
    await expect
      .poll(async () => (await demoOrg.requests({ method: 'POST', path: postbackPath(`${ROOM}-s15`) })).length)
      .toBe(2);
    // Both addresses are filtered out of one unsplit list of POST requests, because asking for
    // each path separately would lose the order between them. The comparison below is sensitive to
    // order: the draft question has to stand before the question_created post-back.
    const sent = (await demoOrg.requests({ method: 'POST' })).filter(
      (request) => request.path === '/api/v1/faq/draft-questions' || request.path === postbackPath(`${ROOM}-s15`),
    );
    expect(sent.map((request) => request.body)).toEqual([
      { data: { payload: 'talk_to_human' } },
      { data: { title: 'Are you open on Sundays and holidays?' } },
      { data: { payload: 'question_created' } },
    ]);
  });

  await test.step('a swipe on a message shows the reply banner', async () => {
    const line = await scrollToMessage(page, `${ROOM}-s11`);
    await expect(line).toBeVisible();
    // swipe measures the element once and derives its coordinates from that box, so the line has
    // to be drawn and scrolled into view beforehand.
    await swipe(page, `[data-message-id="${ROOM}-s11"] .zn-swipe-to-reply`, 150);
    const banner = page.getByRole('status').filter({ hasText: 'Replying to' });
    await expect(banner).toContainText('Count me in!');
    await screenshot(page, 'chat-room-reply-banner');
  });

  await test.step('a voice message plays, and starting the second pauses the first', async () => {
    const first = await scrollToMessage(page, `${ROOM}-s6`);
    await first.getByRole('button', { name: 'Play' }).click();
    await expect(first.getByRole('button', { name: 'Pause' })).toBeVisible();
    // No scrolling here: s7 is expected to be drawn already once s6 is in view, and staying in
    // place keeps the first player drawn for the last check.
    const second = messageLine(page, `${ROOM}-s7`);
    await second.getByRole('button', { name: 'Play' }).click();
    await expect(second.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The first player's button turning back from "Pause" to "Play" is the visible sign that it
    // was paused.
    await expect(first.getByRole('button', { name: 'Play' })).toBeVisible();
    await screenshot(page, 'chat-room-voice');
  });
});
