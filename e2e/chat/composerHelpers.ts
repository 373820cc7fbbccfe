import { expect, type Page } from '@playwright/test';
import { signInToChat } from './roomsHelpers';

/** Signs Alice in and opens the room of that id. */
export async function openRoom(page: Page, roomId: string): Promise<void> {
  await signInToChat(page);
  await page.goto(`/chat/${roomId}`);
  await expect(composerInput(page)).toBeVisible();
}

export function composerInput(page: Page) {
  return page.getByRole('textbox', { name: 'Write a message' });
}

/** Holds a finger on the element for that long, as a member does to open a message's actions. */
export async function longPress(page: Page, text: string, ms = 700): Promise<void> {
  const message = page.getByText(text, { exact: true }).first();
  await expect(message).toBeVisible();
  // the list settles on its first scroll before a finger can hold still on a message
  await page.waitForTimeout(600);
  const box = await message.boundingBox();
  if (!box) throw new Error(`no message "${text}" on screen`);
  const client = await page.context().newCDPSession(page);
  const point = { x: box.x + Math.min(20, box.width / 2), y: box.y + box.height / 2 };
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
