import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import type { DemoOrgControl, HttpMethod } from '../support/demoOrg';
import { alice, ORG_HOST } from '../support/session';
import { expect, test } from '../support/test';
import { screenshot, signInToMenu } from './menuJourney';

const USER_PATH = `/api/v1/users/${alice.id}`;
const DND_PATH = `${USER_PATH}/dnd`;
const SETTINGS_PATH = `${USER_PATH}/settings`;

/** The bodies of the writes to that path since the last look, oldest first, with their answers' status. */
function writesTo(demoOrg: DemoOrgControl, method: HttpMethod, path: string) {
  let seen = 0;
  return async () => {
    const requests = await demoOrg.requests({ method, path, host: ORG_HOST });
    const fresh = requests.slice(seen);
    seen = requests.length;
    return fresh.map((request) => ({ body: request.body, status: request.status }));
  };
}

const settingSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option }).click();
}

test('each preference writes its setting, and a refused write rolls back with its message', async ({
  page,
  demoOrg,
}) => {
  const userWrites = writesTo(demoOrg, 'PUT', USER_PATH);
  const dndWrites = writesTo(demoOrg, 'PUT', DND_PATH);
  const settingsWrites = writesTo(demoOrg, 'PATCH', SETTINGS_PATH);

  await test.step('Alice opens the preferences from the menu', async () => {
    await signInToMenu(page);
    await page.getByRole('link', { name: 'Preferences' }).click();
    await expect(page).toHaveURL(/\/menu\/preferences$/);
    await expect(page.getByRole('heading', { name: 'Preferences', level: 1 })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Status' })).toHaveValue('Shipping the spring catalogue');
    await screenshot(page, 'preferences');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('a suggested status stores its emoji and text; typed text gets the speech balloon', async () => {
    const status = page.getByRole('combobox', { name: 'Status' });
    await status.fill('vaca');
    await page.getByRole('option', { name: 'On vacation' }).click();
    await expect(status).toHaveValue('On vacation');
    await expect
      .poll(userWrites)
      .toEqual([{ body: { user: { wayd: { emoji: 'beach', text: 'On vacation' } } }, status: 200 }]);
    await page.getByRole('button', { name: 'Clear your status' }).click();
    await expect(status).toHaveValue('');
    await status.fill('Back at four');
    await status.press('Enter');
    await expect.poll(userWrites).toEqual([
      { body: { user: { wayd: { emoji: null, text: '' } } }, status: 200 },
      { body: { user: { wayd: { emoji: 'speech_balloon', text: 'Back at four' } } }, status: 200 },
    ]);
  });

  await test.step('do-not-disturb: on for an hour, then indeterminate, then off', async () => {
    await settingSwitch(page, 'Do not disturb').click();
    await expect(page.getByRole('combobox', { name: 'During' })).toHaveText('1 hour');
    await choose(page, 'During', 'Indeterminate');
    await expect(page.getByRole('combobox', { name: 'During' })).toHaveText('Indeterminate');
    await screenshot(page, 'preferences-do-not-disturb');
    await settingSwitch(page, 'Do not disturb').click();
    await expect(page.getByRole('combobox', { name: 'During' })).toHaveCount(0);
    await expect.poll(dndWrites).toEqual([
      { body: { data: { duration: 3600 } }, status: 200 },
      { body: { data: { duration: -1 } }, status: 200 },
      { body: { data: { duration: 0 } }, status: 200 },
    ]);
  });

  await test.step('chat notifications for private conversations, then off; online notifications off', async () => {
    await choose(page, 'For', 'Private conversations');
    await settingSwitch(page, 'Chat notifications').click();
    await expect(page.getByRole('combobox', { name: 'For' })).toHaveCount(0);
    await expect(settingSwitch(page, 'Receive if online')).toBeChecked();
    await settingSwitch(page, 'Receive if online').click();
    await expect(settingSwitch(page, 'Receive if online')).not.toBeChecked();
    await expect.poll(settingsWrites).toEqual([
      { body: { data: { chat_push_notifications: 'private' } }, status: 200 },
      { body: { data: { chat_push_notifications: 'disabled' } }, status: 200 },
      { body: { data: { online_push_notifications: false } }, status: 200 },
    ]);
  });

  await test.step('quiet hours: weekend off, a later start, then the period off and on again', async () => {
    await settingSwitch(page, 'Mute during week-end').click();
    await expect(settingSwitch(page, 'Mute during week-end')).not.toBeChecked();
    const from = page.getByLabel('from', { exact: true });
    await expect(from).toHaveValue('21:00');
    await from.fill('22:30');
    await from.blur();
    await expect(from).toHaveValue('22:30');
    await screenshot(page, 'preferences-quiet-period');
    await settingSwitch(page, 'Stop notifications').click();
    await expect(from).toHaveCount(0);
    await settingSwitch(page, 'Stop notifications').click();
    await expect(from).toHaveValue('21:00');
    await expect.poll(settingsWrites).toEqual([
      { body: { data: { quiet: { weekend: false, period_start: '21:00:00', period_end: '07:00:00' } } }, status: 200 },
      { body: { data: { quiet: { weekend: false, period_start: '22:30:00', period_end: '07:00:00' } } }, status: 200 },
      { body: { data: { quiet: { weekend: false, period_start: '', period_end: '' } } }, status: 200 },
      { body: { data: { quiet: { weekend: false, period_start: '21:00:00', period_end: '07:00:00' } } }, status: 200 },
    ]);
  });

  await test.step('a refused notification write puts the switch back and says so', async () => {
    await demoOrg.failNext({ path: SETTINGS_PATH, method: 'PATCH', status: 500 });
    await settingSwitch(page, 'Receive if online').click();
    await expect(page.getByText('Could not update notification settings')).toBeVisible();
    await expect(settingSwitch(page, 'Receive if online')).not.toBeChecked();
    await expect(settingSwitch(page, 'Receive if online')).toBeEnabled();
    await screenshot(page, 'preferences-write-refused');
    expect(await settingsWrites()).toEqual([{ body: { data: { online_push_notifications: true } }, status: 500 }]);
  });

  await test.step('a refused status write restores the status and says so', async () => {
    await demoOrg.failNext({ path: USER_PATH, method: 'PUT', status: 503 });
    const status = page.getByRole('combobox', { name: 'Status' });
    await status.fill('Lunch');
    await status.press('Enter');
    await expect(page.getByText('Could not update status')).toBeVisible();
    await expect(status).toHaveValue('Back at four');
    expect(await userWrites()).toEqual([
      { body: { user: { wayd: { emoji: 'speech_balloon', text: 'Lunch' } } }, status: 503 },
    ]);
  });

  await test.step('the language is written last, as the interface may follow it', async () => {
    await choose(page, 'Language', 'Français');
    await expect.poll(userWrites).toEqual([{ body: { user: { language: 'fr' } }, status: 200 }]);
  });

  await test.step('what was written is what the organisation now holds', async () => {
    await page.reload();
    // in English or, once the interface follows the new language, in French
    await expect(page.getByRole('combobox', { name: /^(Status|Statut)$/ })).toHaveValue('Back at four');
    await expect(page.getByRole('switch')).toHaveCount(5);
  });
});
