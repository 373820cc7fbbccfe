/*
 * Tests the e-mail step: a typed login is looked up on the faked sign-up service, and the
 * organisation found goes to the password page through the location state. The tests cover one,
 * several and no usable organisations, a failing look-up, and a return from the password page with
 * an organisation already chosen. Whether the member is asked to choose depends on a config flag
 * that the tests switch through a shared object.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import type * as ConfigModule from '@/core/config';
import { logger } from '@/core/logger/logger';
import { LoginEmailPage } from '@/auth/screens/LoginEmailPage';
import { requestsTo, server, startMswServer } from '@/test/msw';
import { findNavigation, renderAuthScreen } from '@/test/renderAuthScreen';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted along with
 * it.
 */
const choice = vi.hoisted(() => ({ isEnabled: false }));
vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    config: {
      ...actual.config,
      // A getter, so the flag is read at each access and a test can change it after the module was
      // loaded. The other config values stay real, including the base URL used below.
      get organizationChoiceEnabled() {
        return choice.isEnabled;
      },
    },
  };
});

startMswServer();

const LOOKUP_URL = `${config.signupApiBaseUrl}/site/organizations`;
const northwind = { domain: 'northwind.example.com', title: 'Northwind Traders' };
/**
 * The port belongs to the domain and has to reach the password page unchanged.
 */
const southbank = { domain: 'southbank.example.com:8443', title: 'Southbank Cooperative' };

function answerLookup(organizations: unknown[]) {
  server.use(http.get(LOOKUP_URL, () => HttpResponse.json({ data: organizations })));
}

/**
 * Waits for the field, so a test can type as soon as this returns.
 */
async function renderEmailPage(state?: unknown) {
  const view = await renderAuthScreen(<LoginEmailPage />, {
    path: '/auth/login/email',
    entry: { pathname: '/auth/login/email', state },
  });
  const field = await screen.findByLabelText('Enter you email or username');
  return { ...view, field };
}

const lookups = () => requestsTo(LOOKUP_URL);

beforeEach(() => {
  // The flag is shared by the whole file, so it is set back before each test.
  choice.isEnabled = false;
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('LoginEmailPage', () => {
  it('looks the login up and hands it, its organisation and `from` to the password page', async () => {
    answerLookup([southbank]);
    const { user, field } = await renderEmailPage({ from: '/chat/42' });
    await user.type(field, 'Dave@Consultants.example{Enter}');
    expect(await findNavigation()).toEqual({
      pathname: '/auth/login/password',
      state: { login: 'Dave@Consultants.example', organization: southbank, from: '/chat/42', alert: false },
    });
    // The look-up is sent in lower case, while the state above keeps the login as it was typed.
    expect(new URL(lookups()[0]!.url).searchParams.get('login')).toBe('dave@consultants.example');
  });

  // The same two organisations lead to different results: without the choice the first is taken,
  // with it the second is clicked, so taking the first by default would fail the second case.
  it.each<[string, boolean, typeof northwind]>([
    ['goes on with the first in a browser', false, northwind],
    ['asks which one in the native shell', true, southbank],
  ])('with several organisations, %s', async (_name, isChoiceEnabled, expected) => {
    choice.isEnabled = isChoiceEnabled;
    answerLookup([northwind, southbank]);
    const { user, field } = await renderEmailPage();
    await user.type(field, 'dave@consultants.example{Enter}');
    if (isChoiceEnabled) {
      const dialog = await screen.findByRole('dialog', { name: 'Select an organization' });
      await user.click(within(dialog).getByRole('button', { name: /Southbank Cooperative/ }));
    }
    const { pathname, state } = await findNavigation();
    expect(pathname).toBe('/auth/login/password');
    expect(state).toMatchObject({ organization: expected });
  });

  // In the second case one domain contains a path and the other entry has no domain. Both are
  // dropped, which leaves the same result as an empty list.
  it.each<[string, unknown[]]>([
    ['no organisation', []],
    ['only organisations whose domain is not a host', [{ domain: 'evil.example/steal', title: 'X' }, { title: 'Y' }]],
  ])('says the login is unknown for %s and keeps it typed', async (_name, organizations) => {
    answerLookup(organizations);
    const { user, field } = await renderEmailPage();
    await user.type(field, 'nobody@acme.test{Enter}');
    expect(await screen.findByText('Your email is not associated with any account')).toBeVisible();
    expect(field).toHaveValue('nobody@acme.test');
    // One more typed character is enough to remove the message, as it was about the earlier login.
    await user.type(field, 'x');
    expect(screen.queryByText('Your email is not associated with any account')).toBeNull();
  });

  it('keeps the typed login when the look-up fails, and sends one look-up for two taps', async () => {
    let answer!: () => void;
    // The executor runs at once, so `answer` is assigned before the handler or the test can use
    // it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(LOOKUP_URL, async () => {
        await answered;
        return HttpResponse.json({ errors: [{ code: 'server_error' }] }, { status: 500 });
      }),
    );
    const { user, field } = await renderEmailPage();
    await user.type(field, 'alice@acme.test');
    await user.dblClick(screen.getByRole('button', { name: 'Continue' }));
    // Counted while the first look-up is still held back, so the second click fell into the
    // pending time.
    expect(lookups()).toHaveLength(1);
    act(() => answer());
    expect(await screen.findByText('Connection failed, please try again later')).toBeVisible();
    expect(field).toHaveValue('alice@acme.test');
    // The probe shows up after a navigation, so its absence means the member is still on the
    // e-mail step.
    expect(screen.queryByTestId('location-probe')).toBeNull();
  });

  it('starts from what the password page handed back and goes on with that organisation', async () => {
    const { user, field } = await renderEmailPage({ login: 'dave@consultants.example', organization: southbank });
    expect(field).toHaveValue('dave@consultants.example');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await findNavigation()).toMatchObject({
      pathname: '/auth/login/password',
      state: { login: 'dave@consultants.example', organization: southbank },
    });
    // The login is unchanged, so the organisation handed back is used without asking the service
    // again.
    expect(lookups()).toEqual([]);
  });

  // The organisation handed back belongs to the old login. After the edit it must give way to the
  // one that the new look-up finds.
  it('looks a changed login up again', async () => {
    answerLookup([northwind]);
    const { user, field } = await renderEmailPage({ login: 'dave@consultants.example', organization: southbank });
    await user.clear(field);
    await user.type(field, 'alice@northwind.example{Enter}');
    expect(await findNavigation()).toMatchObject({ state: { organization: northwind } });
    expect(lookups()).toHaveLength(1);
  });
});
