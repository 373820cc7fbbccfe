/*
 * Has Bob post two messages through the API, then finds them in the room's search drawer and opens
 * one of them. The first step must run first: it creates the texts that the searches look for and
 * keeps the id that the last step expects in the address. The drawer and its field are locators,
 * resolved again at each use, so they still work after the search has been closed and reopened.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { messageLine } from './roomHelpers';
import { asMember, roomRow, screenshot, signInToChat } from './roomsHelpers';

const ROOM = 'nw-bob_nw-alice';

test('searching a room’s messages finds the words, highlights them, and opens the room at the hit', async ({
  page,
  demoOrg,
}) => {
  // Searching and loading a room's messages share one path; a request counts as a search when it
  // has a parameter called query. The first query in request.query.query is the whole set of
  // parameters, the second is that one parameter.
  const searches = async () =>
    (await demoOrg.requests({ method: 'GET', path: '/api/v1/chat/messages' })).filter(
      (request) => request.query.query !== undefined,
    );
  let budgetHitId = '';

  await test.step('Bob writes about the budget and the Élan project', async () => {
    await signInToChat(page);
    // Both texts contain "budget", the second only as the start of "budgets", and the second alone
    // has the unaccented "Elan" for the accent step.
    for (const text of ['The spring budget is approved', 'Elan kick-off moved to Friday, bring the budgets']) {
      const sent = await asMember(page, 'bob@northwind.example', {
        method: 'POST',
        path: '/chat/messages',
        body: { data: { room: ROOM, type: 'usermessage', message: text } },
      });
      expect(sent.status).toBe(201);
      if (text.startsWith('The spring')) budgetHitId = (sent.body as { data: { id: string } }).data.id;
    }
  });

  // The heading tells this drawer from other elements with the presentation role.
  const drawer = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'Search' }) });
  const field = drawer.getByRole('searchbox', { name: 'Search' });

  await test.step('the search opens from the room and asks nothing before the member types', async () => {
    await roomRow(page, 'Bob Okafor').click();
    await page.getByRole('banner').getByRole('link').filter({ hasText: 'Bob Okafor' }).click();
    await page.getByRole('button', { name: 'Search in conversation' }).click();
    await expect(field).toBeFocused();
    await expect(drawer.getByText('Start typing to search')).toBeVisible();
    // Read once the prompt is visible, so the drawer has finished opening by the time the log is
    // expected to hold no search.
    expect(await searches()).toEqual([]);
  });

  await test.step('typing "budget" sends one search, once the typing has paused', async () => {
    // The 60 ms between keys has to stay shorter than the pause the search waits for, otherwise a
    // beginning such as "bud" would go out as a search of its own.
    await field.pressSequentially('budget', { delay: 60 });
    const hits = drawer.getByRole('button').filter({ hasText: /budget/i });
    await expect(hits).toHaveCount(2);
    // Comparing the whole list checks the number of searches and their parameters together. The
    // limit is text because it comes from the address.
    expect((await searches()).map((request) => request.query)).toEqual([{ room: ROOM, limit: '50', query: 'budget' }]);
    // the newest first: "budgets" begins with the word, so it is highlighted too
    await expect(drawer.getByTestId('search-highlight')).toHaveCount(2);
    await screenshot(page, 'chat-room-search-budget');
    await expectNoAccessibilityViolations(page, { include: '.MuiDrawer-paper' });
  });

  await test.step('an accented query highlights the unaccented word', async () => {
    await field.fill('Élan');
    const hit = drawer.getByRole('button').filter({ hasText: 'Elan kick-off' });
    await expect(hit).toBeVisible();
    await expect(hit.getByTestId('search-highlight')).toHaveCount(1);
    const box = await hit.getByTestId('search-highlight').boundingBox();
    const word = await hit.getByText(/Elan kick-off/).boundingBox();
    // the box sits over the start of the text, about one word wide
    expect(box && word && Math.abs(box.x - (word.x - 2))).toBeLessThan(3);
    expect(box?.width).toBeGreaterThan(20);
    // The upper bound rules out a highlight stretched over the whole line.
    expect(box?.width).toBeLessThan(80);
    await screenshot(page, 'chat-room-search-accent');
  });

  await test.step('"Files" with the words lists no file of this room', async () => {
    await drawer.getByRole('tab', { name: 'Files' }).click();
    await expect(drawer.getByText('No result')).toBeVisible();
    // The last step picks a message from the results, so the drawer goes back to the tab that
    // lists messages.
    await drawer.getByRole('tab', { name: 'All' }).click();
  });

  await test.step('the search keeps its words when closed and opened again', async () => {
    await field.fill('budget');
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toBeHidden();
    await page.getByRole('button', { name: 'Search in conversation' }).click();
    await expect(field).toHaveValue('budget');
  });

  await test.step('choosing a hit opens the room at that message and closes the search', async () => {
    await field.fill('budget');
    await drawer.getByRole('button').filter({ hasText: 'The spring budget is approved' }).click();
    await expect(drawer).toBeHidden();
    // Only the id was kept when posting, so the timestamp is matched by its form, as digits. The
    // doubled backslashes are needed because the pattern is built from a string.
    await expect(page).toHaveURL(new RegExp(`/chat/${ROOM}\\?highlightId=${budgetHitId}&highlightTimestamp=\\d+$`));
    await expect(messageLine(page, budgetHitId)).toBeVisible();
    await screenshot(page, 'chat-room-search-opened');
  });
});
