/*
 * Walks a gallery of three entries through the media viewer using real touch input: two pictures,
 * then a document shown by its thumbnail. Each step starts on the slide the one before left open,
 * so the order of the steps is part of the test. The swipe helper sends the gesture, and the
 * current-slide locator then tells which entry it landed on.
 */
import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { harnessUrl } from '../support/harness';
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '../support/test';

/** A one-finger swipe across the middle of the screen, as a phone's touch screen sends it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // The viewport size is null when the context has no fixed viewport; the fallback keeps the
  // coordinates usable.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 839 };
  // On a width of 412, a left swipe runs from x = 329.6 to x = 82.4.
  const [fromX, toX] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  const y = height / 2;
  // Playwright's own touchscreen offers only a tap, so the drag goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    // The finger moves in equal parts: for that left swipe 30.9 pixels each, from 298.7 at step 1
    // to exactly `toX` at step 8.
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a drive picture opens in the media viewer; a swipe shows the next one', async ({ page }) => {
  // Resolved again at each use, so it follows the viewer to whichever slide is current.
  const currentSlide = page.locator('.yarl__slide_current');

  await test.step('tapping a picture opens the viewer on it', async () => {
    await page.goto(harnessUrl('media'));
    await page.getByRole('button', { name: 'Spring market stand' }).click();
    const picture = currentSlide.getByRole('img', { name: 'Spring market stand' });
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /\/media\/files\/dn-market\/market-stand\.png\?size=lightbox$/);
    // served by the organisation and really shown
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'media-viewer');
  });

  await test.step('a swipe to the left shows the next entry', async () => {
    await swipe(page, 'left');
    await expect(currentSlide.getByRole('img', { name: 'Warehouse aisle 4' })).toBeVisible();
  });

  await test.step('the document after it shows through its thumbnail', async () => {
    await swipe(page, 'left');
    const thumbnail = currentSlide.getByRole('img', { name: 'Spring catalogue' });
    await expect(thumbnail).toBeVisible();
    // The source is the thumbnail's address, not the file's as for the picture above.
    await expect(thumbnail).toHaveAttribute('src', /\/media\/thumbnails\/dn-catalogue\.png$/);
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await saveScreenshot(page, 'media-viewer-document');
  });

  await test.step('the last entry does not wrap round to the first; a swipe right goes back', async () => {
    // The disabled button covers only one way forward; the swipe after it checks that the gesture
    // stops at the end too.
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await swipe(page, 'left');
    // give a wrap-round the time of its animation before looking
    await page.waitForTimeout(600);
    await expect(currentSlide.getByRole('img', { name: 'Spring catalogue' })).toBeVisible();
    await swipe(page, 'right');
    await expect(currentSlide.getByRole('img', { name: 'Warehouse aisle 4' })).toBeVisible();
  });

  await test.step('closing leaves the gallery as it was', async () => {
    await page.getByRole('button', { name: 'Close' }).click();
    // Zero matches means the slide has left the page, not merely been hidden.
    await expect(currentSlide).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Spring market stand' })).toBeVisible();
  });
});
