/*
 * Drives the emoji picker on a harness page through one journey: first opening, search and pick,
 * reopening, reload. The steps share one page and must keep their order, because the octopus
 * picked in the second is what the last two look for at the head of the recent row. The locators
 * are declared once and looked up afresh at each use, so they still work after the picker closes
 * or the page reloads.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { harnessUrl } from '../support/harness';
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '../support/test';

test('an emoji found by search is picked, then leads the recent row, also after a reload', async ({ page }) => {
  const picker = page.getByRole('dialog');
  const recentRow = (name: string) => picker.getByRole('button', { name, exact: true });

  await test.step('the picker loads on its first opening, with the default recent emojis', async () => {
    await page.goto(harnessUrl('emoji'));
    await expect(page.getByRole('status')).toHaveText('Nothing picked');
    await page.getByRole('button', { name: 'Open the emoji picker' }).click();
    await expect(picker).toBeVisible();
    // A locator that matches several elements fails a visibility check, so `first()` allows for
    // the same emoji appearing elsewhere in the picker.
    await expect(recentRow(':smile:').first()).toBeVisible();
    // the pictures come from the app's own emoji folder
    const picture = picker.locator('img[src*="/assets/emojis/"]').first();
    await expect(picture).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'emoji-picker');
  });

  await test.step('a search narrows the list; picking an emoji closes the picker', async () => {
    await picker.getByRole('textbox').fill('octopus');
    const octopus = picker.getByRole('button', { name: ':octopus:' });
    // Exactly one match shows the search has settled, and the click below needs a single target.
    await expect(octopus).toHaveCount(1);
    await expect(picker.getByRole('button', { name: ':smiley:' })).toHaveCount(0);
    await saveScreenshot(page, 'emoji-picker-search');
    await octopus.click();
    await expect(picker).toBeHidden();
    await expect(page.getByRole('status')).toHaveText(/Picked :octopus:/);
  });

  await test.step('reopened, the picker starts with an empty search and the pick first in the recent row', async () => {
    await page.getByRole('button', { name: 'Open the emoji picker' }).click();
    await expect(picker.getByRole('textbox')).toHaveValue('');
    // Going by the id prefix instead of the name checks the position: the pick must hold the first
    // slot.
    await expect(picker.locator('[id^="zn-recent-emoji-"]').first()).toHaveAccessibleName(':octopus:');
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
  });

  await test.step('the recent row survives a reload', async () => {
    await page.reload();
    await page.getByRole('button', { name: 'Open the emoji picker' }).click();
    const recent = picker.locator('[id^="zn-recent-emoji-"]');
    await expect(recent.first()).toHaveAccessibleName(':octopus:');
    // the defaults follow and the row keeps its cap
    await expect(recent.nth(1)).toHaveAccessibleName(':smile:');
    await expect(recent).toHaveCount(9);
    await saveScreenshot(page, 'emoji-picker-recent');
  });
});
