/*
 * Works the preferences page as a user would and checks both the requests it sends and what it
 * shows before and after the answer. A test sets the fake server's answers, signs in and renders
 * through `renderPreferences`, makes a change, then reads the sent requests back with `writes`.
 * The first table pairs one change with one request; the tests after it cover the immediate
 * display, the rollback of a refused write, and edits made while `gate` holds an earlier write
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import type { User, UserSettings } from '@/core/user/types';
import { PreferencesPage } from '@/app/screens/PreferencesPage';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, startMswServer } from '@/test/msw';
import { renderWithProviders, type RenderWithProvidersResult } from '@/test/renderWithProviders';
import { signInToShell } from '@/test/signInToShell';
import { makeUser, makeUserSettings } from '@/test/userFixtures';

// the picker itself is the emoji area's; here it only has to hand back a pick
vi.mock('@/ui/emoji/EmojiPicker', () => ({
  // Renders only while open, so a test has to press the page's emoji button first. It hands back
  // the name between colons, which the page is expected to remove before sending.
  EmojiPicker: ({ open, onEmojiPick }: { open: boolean; onEmojiPick: (shortname: string) => void }) =>
    open ? <button onClick={() => onEmojiPick(':sunny:')}>Pick sunny</button> : null,
}));

startMswServer();

/**
 * Status and language both go to the user address, while do-not-disturb and the notification
 * settings have their own. The id in these addresses has to be that of the signed-in fixture user.
 */
const USER_URL = orgApi('users/u-alice');
const DND_URL = orgApi('users/u-alice/dnd');
const SETTINGS_URL = orgApi('users/u-alice/settings');
/**
 * The server's times carry seconds and the fields show none: "21:00:00" is displayed as "21:00",
 * and a field set to "22:30" is sent as "22:30:00".
 */
const NIGHTS = { weekend: false, period_start: '21:00:00', period_end: '07:00:00' };

type UserEvents = RenderWithProvidersResult['user'];

/** A gate a handler waits at until `release` opens it. */
function gate() {
  // The assertion is sound because a promise runs its executor at once, so `release` is assigned
  // before `gate` returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    released,
    // Opening the gate inside `act` lets React process the updates of that turn before the test
    // goes on. The held answer still has to travel back, so tests wait for its effects with
    // `waitFor` or a `find` query.
    release: () =>
      act(async () => {
        release();
        await released;
      }),
  };
}

beforeEach(async () => {
  await resetSession();
  // The registry is a module-level object that the tests in this file share, so it is emptied
  // between them.
  invalidationRegistry.reset();
  // Keeps expected failures out of the output and lets the refusal tests count the logged errors.
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});

/**
 * The answers carry no field values, so what the page shows after a successful write cannot have
 * been taken from the response.
 */
function answerWrites() {
  server.use(
    http.put(USER_URL, () => HttpResponse.json({ user: {} })),
    http.put(DND_URL, () => HttpResponse.json({ data: {} })),
    http.patch(SETTINGS_URL, () => HttpResponse.json({ data: {} })),
  );
}

/**
 * Holds the page back until both the user and the settings are there.
 */
function Loaded() {
  const user = useCurrentUser(false);
  const settings = useCurrentUserSettings(false);
  return user && settings ? <PreferencesPage /> : null;
}

/**
 * The given fields are laid over the fixtures, and tests passing empty objects lean on the fixture
 * values: the status "Shipping" with a rocket, English, do-not-disturb off and chat notifications
 * on.
 */
async function renderPreferences(user: Partial<User> = {}, settings: Partial<UserSettings> = {}) {
  await signInToShell({ user: makeUser(user), settings: makeUserSettings(settings) });
  const DataCache = makeDataCacheWrapper();
  const view = await renderWithProviders(
    <DataCache>
      <Loaded />
    </DataCache>,
    { namespaces: ['app'] },
  );
  await screen.findByRole('heading', { name: 'Preferences' });
  return view;
}

/** The writes sent so far, as method, path and parsed body. */
async function writes() {
  // the fake server reads each body a moment after the request starts
  await waitFor(() =>
    expect(requestsTo(orgApi('')).every((request) => request.method === 'GET' || request.body)).toBe(true),
  );
  // Loading the page sends GET requests as well, so these are left out. The path is shortened for
  // the expectations: "/api/v1/users/u-alice" becomes "/users/u-alice".
  return requestsTo(orgApi(''))
    .filter((request) => request.method !== 'GET')
    .map((request) => ({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      body: JSON.parse(request.body) as unknown,
    }));
}

/**
 * These look the control up at each call, so a test gets the element that is on screen now rather
 * than one kept from an earlier render.
 */
const statusField = () => screen.getByRole('combobox', { name: 'Status' });
const timeField = (name: 'from' | 'to') => screen.getByLabelText(name, { selector: 'input' });
const settingSwitch = (name: string) => screen.getByRole('switch', { name });

/**
 * The options are put on the page only once the select is open, hence the wait for the option
 * after the first click.
 */
async function choose(user: UserEvents, select: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * An edit of a time is a change followed by leaving the field. The change event sets the whole
 * value in one step, which also allows emptying the field.
 */
function changeTime(name: 'from' | 'to', value: string) {
  fireEvent.change(timeField(name), { target: { value } });
  fireEvent.blur(timeField(name));
}

describe('PreferencesPage', () => {
  // The columns are the name, the user fields and settings to start from, the change, then the
  // method, path and body of the one request it must cause.
  it.each<
    [string, Partial<User>, Partial<UserSettings>, (user: UserEvents) => Promise<void> | void, string, string, unknown]
  >([
    [
      'a suggestion stores its emoji and text',
      {},
      {},
      async (user) => {
        // The fixture's text has to go first, or the field would read "ShippingVACA". Capitals
        // from the middle of "On vacation" show that suggestions match regardless of case and not
        // only at the start.
        await user.clear(statusField());
        await user.type(statusField(), 'VACA');
        await user.click(await screen.findByRole('option', { name: /On vacation/ }));
      },
      'PUT',
      '/users/u-alice',
      { user: { wayd: { emoji: 'beach', text: 'On vacation' } } },
    ],
    [
      'a text typed without an emoji gets the speech balloon on Enter',
      { wayd: { emoji: null, text: '' } },
      {},
      async (user) => {
        // Nothing is stored here, so the emoji in the expected body can only be the page's own
        // fallback.
        await user.type(statusField(), 'Lunch{Enter}');
      },
      'PUT',
      '/users/u-alice',
      { user: { wayd: { emoji: 'speech_balloon', text: 'Lunch' } } },
    ],
    [
      'a text typed and left keeps the emoji, also one stored between colons',
      { wayd: { emoji: ':rocket:', text: 'Shipping' } },
      {},
      async (user) => {
        // Typing continues after the stored text, giving "Shipping soon", and Tab leaves the
        // field, which sends it. The stored ":rocket:" must go out without its colons.
        await user.type(statusField(), ' soon');
        await user.tab();
      },
      'PUT',
      '/users/u-alice',
      { user: { wayd: { emoji: 'rocket', text: 'Shipping soon' } } },
    ],
    [
      'a picked emoji keeps the stored text',
      {},
      {},
      async (user) => {
        // Opens the picker, which draws its button only while open.
        await user.click(screen.getByRole('button', { name: 'Choose an emoji' }));
        await user.click(screen.getByRole('button', { name: 'Pick sunny' }));
      },
      'PUT',
      '/users/u-alice',
      { user: { wayd: { emoji: 'sunny', text: 'Shipping' } } },
    ],
    [
      'clearing sends no emoji and no text',
      {},
      {},
      async (user) => {
        // The emoji is expected as null, not as an empty string, while the text is expected as an
        // empty string.
        await user.click(screen.getByRole('button', { name: 'Clear your status' }));
      },
      'PUT',
      '/users/u-alice',
      { user: { wayd: { emoji: null, text: '' } } },
    ],
    [
      'a language sends its code',
      {},
      {},
      (user) => choose(user, 'Language', 'Polski'),
      'PUT',
      '/users/u-alice',
      { user: { language: 'pl' } },
    ],
    [
      'do-not-disturb switched on lasts an hour',
      {},
      {},
      (user) => user.click(settingSwitch('Do not disturb')),
      'PUT',
      '/users/u-alice/dnd',
      { data: { duration: 3600 } },
    ],
    [
      'do-not-disturb chosen indeterminate',
      { dnd: { duration: 3600 } },
      {},
      (user) => choose(user, 'During', 'Indeterminate'),
      'PUT',
      '/users/u-alice/dnd',
      { data: { duration: -1 } },
    ],
    [
      'do-not-disturb switched off',
      { dnd: { duration: 1800 } },
      {},
      (user) => user.click(settingSwitch('Do not disturb')),
      'PUT',
      '/users/u-alice/dnd',
      { data: { duration: 0 } },
    ],
    [
      'chat notifications switched off',
      {},
      {},
      (user) => user.click(settingSwitch('Chat notifications')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { chat_push_notifications: 'disabled' } },
    ],
    [
      'chat notifications switched on are for every conversation',
      {},
      { chat_push_notifications: 'disabled' },
      (user) => user.click(settingSwitch('Chat notifications')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { chat_push_notifications: 'enabled' } },
    ],
    [
      'chat notifications for private conversations',
      {},
      {},
      (user) => choose(user, 'For', 'Private conversations'),
      'PATCH',
      '/users/u-alice/settings',
      { data: { chat_push_notifications: 'private' } },
    ],
    [
      'notifications while online elsewhere',
      {},
      {},
      (user) => user.click(settingSwitch('Receive if online')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { online_push_notifications: true } },
    ],
    [
      'a quiet weekend keeps the quiet period',
      {},
      { quiet: NIGHTS },
      (user) => user.click(settingSwitch('Mute during week-end')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { quiet: { ...NIGHTS, weekend: true } } },
    ],
    [
      'the quiet period switched on runs from nine to seven',
      {},
      { quiet: { weekend: true, period_start: '', period_end: '' } },
      (user) => user.click(settingSwitch('Stop notifications')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { quiet: { weekend: true, period_start: '21:00:00', period_end: '07:00:00' } } },
    ],
    [
      'the quiet period switched off empties both bounds',
      {},
      { quiet: NIGHTS },
      (user) => user.click(settingSwitch('Stop notifications')),
      'PATCH',
      '/users/u-alice/settings',
      { data: { quiet: { ...NIGHTS, period_start: '', period_end: '' } } },
    ],
    [
      'a start changed and left goes with the current end',
      {},
      { quiet: NIGHTS },
      () => changeTime('from', '22:30'),
      'PATCH',
      '/users/u-alice/settings',
      { data: { quiet: { ...NIGHTS, period_start: '22:30:00' } } },
    ],
    [
      'an end emptied and left sends an empty bound',
      {},
      { quiet: NIGHTS },
      () => changeTime('to', ''),
      'PATCH',
      '/users/u-alice/settings',
      { data: { quiet: { ...NIGHTS, period_end: '' } } },
    ],
  ])('sends %s', async (_name, userFields, settings, change, method, path, body) => {
    answerWrites();
    const { user } = await renderPreferences(userFields, settings);
    await change(user);
    // Comparing the whole list means that a second, unwanted write fails the test as well. The
    // quiet settings are expected as one complete object even when a single part changes:
    // switching the weekend on over `NIGHTS` sends both bounds along with it.
    await waitFor(async () => expect(await writes()).toEqual([{ method, path, body }]));
  });

  it('shows the effect of a write at once: the do-not-disturb select unfolds at one hour, folds away when off', async () => {
    answerWrites();
    const { user } = await renderPreferences();
    await user.click(settingSwitch('Do not disturb'));
    // Checked right after the click without waiting for the server's answer: the page applies the
    // change itself. The select then shows the hour that was sent as 3600.
    expect(settingSwitch('Do not disturb')).toBeChecked();
    expect(screen.getByRole('combobox', { name: 'During' })).toHaveTextContent('1 hour');
    // The switch is disabled while its write is on its way, and a click on it then would do
    // nothing, so the test waits before switching off.
    await waitFor(() => expect(settingSwitch('Do not disturb')).toBeEnabled());
    await user.click(settingSwitch('Do not disturb'));
    await waitFor(() => expect(screen.queryByRole('combobox', { name: 'During' })).not.toBeInTheDocument());
  });

  it('keeps do-not-disturb on for a duration it does not offer, with no choice shown', async () => {
    // 600 is not one of the select's choices, yet the switch has to stay on.
    await renderPreferences({ dnd: { duration: 600 } });
    expect(settingSwitch('Do not disturb')).toBeChecked();
    // Looks for word characters instead of an empty text, because MUI puts an invisible
    // placeholder character into a select without a choice.
    expect(screen.getByRole('combobox', { name: 'During' })).not.toHaveTextContent(/\w/);
  });

  it('sends nothing when a time field is left without a change', async () => {
    await renderPreferences({}, { quiet: NIGHTS });
    // The first field is only entered and left; the second is set to the time it already shows,
    // "07:00" for the stored "07:00:00". Neither counts as a change.
    fireEvent.focus(timeField('from'));
    fireEvent.blur(timeField('from'));
    fireEvent.change(timeField('to'), { target: { value: '07:00' } });
    fireEvent.blur(timeField('to'));
    expect(timeField('from')).toHaveValue('21:00');
    expect(await writes()).toEqual([]);
  });

  // The columns are the name, the address that refuses, the starting user fields and settings, the
  // change, the message to show, and a check that the control is back at its stored value.
  it.each<
    [
      string,
      string,
      Partial<User>,
      Partial<UserSettings>,
      (user: UserEvents) => Promise<void> | void,
      string,
      () => void,
    ]
  >([
    [
      'status',
      USER_URL,
      {},
      {},
      (user) => user.click(screen.getByRole('button', { name: 'Clear your status' })),
      'Could not update status',
      () => expect(statusField()).toHaveValue('Shipping'),
    ],
    [
      'language',
      USER_URL,
      {},
      {},
      (user) => choose(user, 'Language', 'Deutsch'),
      'Could not update language',
      () => expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('English'),
    ],
    [
      'do-not-disturb',
      DND_URL,
      {},
      {},
      (user) => user.click(settingSwitch('Do not disturb')),
      'Could not update do not disturb',
      () => expect(settingSwitch('Do not disturb')).not.toBeChecked(),
    ],
    [
      'chat notifications',
      SETTINGS_URL,
      {},
      {},
      (user) => user.click(settingSwitch('Chat notifications')),
      'Could not update notification settings',
      () => expect(settingSwitch('Chat notifications')).toBeChecked(),
    ],
    [
      'quiet period',
      SETTINGS_URL,
      {},
      { quiet: NIGHTS },
      () => changeTime('from', '23:00'),
      'Could not update notification settings',
      () => expect(timeField('from')).toHaveValue('21:00'),
    ],
  ])(
    'rolls a refused %s write back and says so',
    async (_name, url, userFields, settings, change, message, isRolledBack) => {
      // Both methods are refused because the address varies by row: the user and do-not-disturb
      // addresses are written with PUT, the settings with PATCH.
      server.use(
        http.put(url, () => new HttpResponse(null, { status: 503 })),
        http.patch(url, () => new HttpResponse(null, { status: 503 })),
      );
      const { user } = await renderPreferences(userFields, settings);
      await change(user);
      // The message is awaited first, so the check of the restored value runs after the refusal
      // has arrived and not while the new value is still shown.
      expect(await screen.findByText(message)).toBeVisible();
      isRolledBack();
      expect(logger.catch).toHaveBeenCalledOnce();
    },
  );

  describe('edits made while a write is on its way', () => {
    it('sends the other bound of the quiet period once the first write has settled, on top of it', async () => {
      const first = gate();
      let calls = 0;
      server.use(
        http.patch(SETTINGS_URL, async () => {
          // Only the first write waits at the gate; later ones are answered straight away.
          calls += 1;
          if (calls === 1) await first.released;
          return HttpResponse.json({ data: {} });
        }),
      );
      await renderPreferences({}, { quiet: NIGHTS });
      // Both edits are made before the first answer, so the second one meets a write still under
      // way.
      changeTime('from', '22:30');
      changeTime('to', '06:00');
      // the second edit waits for the first write, and stays on screen meanwhile
      expect(timeField('to')).toHaveValue('06:00');
      // A single request so far, holding only the new start: the second edit has been neither sent
      // nor merged into it.
      expect((await writes()).map(({ body }) => body)).toEqual([
        { data: { quiet: { ...NIGHTS, period_start: '22:30:00' } } },
      ]);
      await first.release();
      // The second body holds the start from the first write, 22:30, together with the new end,
      // 06:00. Had it been built from the originally stored period, it would have put the start
      // back to 21:00.
      await waitFor(async () =>
        expect((await writes()).map(({ body }) => body)).toEqual([
          { data: { quiet: { ...NIGHTS, period_start: '22:30:00' } } },
          { data: { quiet: { ...NIGHTS, period_start: '22:30:00', period_end: '06:00:00' } } },
        ]),
      );
      expect(timeField('from')).toHaveValue('22:30');
      expect(timeField('to')).toHaveValue('06:00');
    });

    it('sends the queued bound on the quiet period as rolled back when the first write fails', async () => {
      const first = gate();
      let calls = 0;
      server.use(
        http.patch(SETTINGS_URL, async () => {
          calls += 1;
          // The first write is held and then refused, while the queued one is accepted.
          if (calls > 1) return HttpResponse.json({ data: {} });
          await first.released;
          return new HttpResponse(null, { status: 503 });
        }),
      );
      await renderPreferences({}, { quiet: NIGHTS });
      // The first edit is the one that will be refused; the second is waiting behind it when that
      // happens.
      changeTime('from', '22:30');
      changeTime('to', '06:00');
      await first.release();
      expect(await screen.findByText('Could not update notification settings')).toBeVisible();
      // The queued body starts at 21:00 again, so it was built after the rollback. Had it been
      // fixed when the edit was made, it would have carried the refused 22:30 to the server.
      await waitFor(async () =>
        expect((await writes()).map(({ body }) => body)).toEqual([
          { data: { quiet: { ...NIGHTS, period_start: '22:30:00' } } },
          { data: { quiet: { ...NIGHTS, period_end: '06:00:00' } } },
        ]),
      );
      // The refused start is back at its stored value, while the end keeps the later edit: the
      // rollback must not take the queued change with it.
      expect(timeField('from')).toHaveValue('21:00');
      expect(timeField('to')).toHaveValue('06:00');
    });

    it('sends a status change made while the previous one is on its way after it', async () => {
      const first = gate();
      let calls = 0;
      server.use(
        http.put(USER_URL, async () => {
          // The gate holds the first status write, so that clearing the status happens before its
          // answer.
          calls += 1;
          if (calls === 1) await first.released;
          return HttpResponse.json({ user: {} });
        }),
      );
      const { user } = await renderPreferences();
      await user.clear(statusField());
      // The typed text keeps the fixture's rocket, which is why the first expected body names it.
      await user.type(statusField(), 'Lunch{Enter}');
      await user.click(screen.getByRole('button', { name: 'Clear your status' }));
      // Clearing has to wait its turn: sent alongside the first write, it could reach the server
      // before it and leave "Lunch" as the final status.
      expect(await writes()).toHaveLength(1);
      await first.release();
      await waitFor(async () =>
        expect((await writes()).map(({ body }) => body)).toEqual([
          { user: { wayd: { emoji: 'rocket', text: 'Lunch' } } },
          { user: { wayd: { emoji: null, text: '' } } },
        ]),
      );
      // The first write's answer must not bring "Lunch" back over the later clearing.
      expect(statusField()).toHaveValue('');
    });
  });
});
