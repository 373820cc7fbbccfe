import { expect, test } from '../support/test';
import { roomRow, screenshot, signInToChat } from './roomsHelpers';

// the short weekdays and months of each language, and the word for yesterday, as a row's date shows them
const ENGLISH_DATE = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|yest\.)\b/;
const FRENCH_DATE = /^(lun\.|mar\.|mer\.|jeu\.|ven\.|sam\.|dim\.|hier|\d{1,2} \S+\.?|\d{2}\/\d{2}\/\d{4})$/;

test('a French member on an English device reads the rooms’ dates in French', async ({ page }) => {
  await signInToChat(page, 'carol@northwind.example');
  // her private room with Alice last spoke three days ago: its date is a weekday, in the member's language
  await page.getByRole('searchbox').fill('Alice');
  const row = roomRow(page, 'Alice Martin');
  await expect(row).toBeVisible();
  const date = await row
    .getByTestId('chat-room-title')
    .evaluate((title) => title.parentElement?.lastElementChild?.textContent ?? '');
  expect(date).toMatch(FRENCH_DATE);
  expect(date).not.toMatch(ENGLISH_DATE);
  await screenshot(page, 'chat-rooms-french-dates');
});
