/*
 * Drives the search box of the rooms list through one signed-in session, each step replacing the
 * query the step before left. Results settle after typing, so each check retries until the list
 * catches up. The first step signs in, and the later ones depend on its page.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { screenshot, shownTitles, signInToChat } from './roomsHelpers';

test('searching the rooms ranks the rooms matching more words first, and says when nothing matches', async ({
  page,
}) => {
  const search = page.getByRole('searchbox', { name: 'Search' });

  await test.step('two words: the room holding both comes first, then those holding one', async () => {
    await signInToChat(page);
    await search.fill('warehouse audit');
    await expect.poll(async () => (await shownTitles(page))[0]).toBe('Warehouse audit');
    // Read once, without a retry, so it relies on the poll above having seen the new first row.
    // "Warehouse audit" holds both words, while the two rooms after it hold one each.
    expect(await shownTitles(page)).toEqual(['Warehouse audit', 'Warehouse move', 'Supplier audit 2025']);
    // the results are one list: no folder headers
    await expect(page.getByTestId('chat-room-list').getByRole('heading', { level: 2 })).toHaveCount(0);
    await screenshot(page, 'chat-rooms-search');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('every member of a room counts, not only the names its title shows', async () => {
    await search.fill('adam');
    await expect.poll(() => shownTitles(page)).toEqual(['Carol, Bob, Alice, Eve, Adam']);
  });

  await test.step('a query matching nothing shows the no-result picture and text', async () => {
    await search.fill('zebra');
    await expect(page.getByText('No result')).toBeVisible();
    await expect(page.getByRole('img', { name: 'No result' })).toBeVisible();
  });

  await test.step('clearing the search brings the folders back', async () => {
    // Three blanks rather than an empty string: a query of nothing but spaces must count as no
    // search.
    await search.fill('   ');
    await expect(page.getByTestId('chat-room-list').getByRole('heading', { name: 'Favorites' })).toBeVisible();
  });
});
