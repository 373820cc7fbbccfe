/*
 * Tests the first sign-up step, where an access code is looked up and its invitation handed to the
 * next route. Each test sets the look-up's answer on the mock server, opens the page with
 * `openPage` and usually sends a code with `submitCode`. The result is read from `NextStep`, which
 * prints the path and location state reached, or from the message shown when the page stays.
 * `requestsTo` shows what was really sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import { SignupAccessCodePage } from '@/auth/screens/SignupAccessCodePage';
import { requestsTo, server, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

// A mock function and not a fixed value, so that a single test can pose as the native shell.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'web') }));

startMswServer();

const LOOKUP_URL = `${config.signupApiBaseUrl}/site/invitedusers/access-code`;

/**
 * Catches every other route. The state is printed as JSON so that a test can parse it and compare
 * it whole.
 */
function NextStep() {
  const location = useLocation();
  return (
    <>
      <p data-testid="where">{location.pathname}</p>
      <p data-testid="state">{JSON.stringify(location.state)}</p>
    </>
  );
}

/**
 * Wraps the given value in the `data` envelope; an empty object stands for a code without an
 * invitation.
 */
function lookupAnswers(data: unknown) {
  server.use(http.get(LOOKUP_URL, () => HttpResponse.json({ data })));
}

async function openPage(state: unknown = { from: '/chat/42' }) {
  return renderWithProviders(
    <Routes>
      <Route path="/auth/signup" element={<SignupAccessCodePage />} />
      <Route path="*" element={<NextStep />} />
    </Routes>,
    { initialEntries: [{ pathname: '/auth/signup', state }], namespaces: ['auth'] },
  );
}

/**
 * An empty code skips the typing, so the button is pressed on an untouched field.
 */
async function submitCode(user: Awaited<ReturnType<typeof openPage>>['user'], code: string) {
  if (code) await user.type(await screen.findByLabelText('Enter your access code'), code);
  await user.click(await screen.findByRole('button', { name: 'Sign up' }));
}

afterEach(() => {
  // `mockReturnValue` lasts beyond the test that sets it, so the platform is put back to `web`.
  vi.mocked(getPlatform).mockReturnValue('web');
});

describe('SignupAccessCodePage', () => {
  it('hands the invitation and its own state on to the second step', async () => {
    lookupAnswers({
      id: 'inv 1/2',
      firstname: 'Nina',
      lastname: 'Novak',
      organization: { domain: 'northwind.localhost:8443', title: 'Northwind' },
      extra: 'not kept',
    });
    // The stale invitation shows that the found one replaces it, while `from` is carried along.
    const { user } = await openPage({ from: '/chat/42', invitation: { id: 'stale' } });
    await submitCode(user, 'NWJOIN-NINA');

    // the id cannot change the path: it is one encoded segment
    expect(await screen.findByTestId('where')).toHaveTextContent('/auth/signup/inv%201%2F2');
    // Compared whole, so a field such as `extra` slipping through would fail the test.
    expect(JSON.parse(screen.getByTestId('state').textContent ?? '')).toEqual({
      from: '/chat/42',
      invitation: {
        id: 'inv 1/2',
        firstname: 'Nina',
        lastname: 'Novak',
        organization: { domain: 'northwind.localhost:8443', title: 'Northwind' },
      },
    });
    const [lookup] = requestsTo(LOOKUP_URL);
    expect(new URL(lookup?.url ?? '').searchParams.get('access_code')).toBe('NWJOIN-NINA');
  });

  it('looks a code with surrounding spaces up as typed', async () => {
    // No invitation keeps the page in place; its message then tells that the look-up has been
    // answered.
    lookupAnswers({});
    const { user } = await openPage();
    await submitCode(user, '  NWJOIN-NINA ');
    await screen.findByText('Your access is not valid');
    const [lookup] = requestsTo(LOOKUP_URL);
    expect(new URL(lookup?.url ?? '').searchParams.get('access_code')).toBe('  NWJOIN-NINA ');
  });

  it.each([
    ['nothing', ''],
    ['only spaces', '   '],
  ])('asks for the code when it is %s, until something is typed', async (_name, code) => {
    const { user } = await openPage();
    await submitCode(user, code);
    const field = screen.getByLabelText('Enter your access code');
    expect(field).toHaveAccessibleDescription('This field is required');
    // Both inputs must be stopped before a request is made, though a code with spaces around it is
    // sent unchanged.
    expect(requestsTo(LOOKUP_URL)).toEqual([]);

    // One typed character is enough to take the message away, without another submit.
    await user.type(field, 'N');
    expect(field).not.toHaveAccessibleDescription();
  });

  // The columns are the case, the server's answer, the message and whether it is logged. A code
  // that finds nothing is an ordinary answer and is not logged; a failed request or an invitation
  // without a usable organisation is.
  it.each<[string, () => Response, string, boolean]>([
    ['an answer without an invitation', () => HttpResponse.json({ data: {} }), 'Your access is not valid', false],
    [
      'an invitation with an empty id',
      () => HttpResponse.json({ data: { id: '' } }),
      'Your access is not valid',
      false,
    ],
    ['an answer without data', () => HttpResponse.json({}), 'Your access is not valid', false],
    [
      'an invitation whose organisation is no host',
      () => HttpResponse.json({ data: { id: 'inv-1', organization: { domain: 'evil.example/phish' } } }),
      'Something went wrong. Please try again later.',
      true,
    ],
    [
      'an invitation without an organisation',
      () => HttpResponse.json({ data: { id: 'inv-1' } }),
      'Something went wrong. Please try again later.',
      true,
    ],
    [
      'a failed look-up',
      () => new HttpResponse(null, { status: 500 }),
      'Something went wrong. Please try again later.',
      true,
    ],
    ['no answer', () => HttpResponse.error(), 'Something went wrong. Please try again later.', true],
  ])('shows %s as a message and stays', async (_name, answer, message, isLogged) => {
    server.use(http.get(LOOKUP_URL, answer));
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { user } = await openPage();
    await submitCode(user, 'SOME-CODE');

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('where')).toBeNull();
    // The typed code stays in the field, so the member can correct it.
    expect(screen.getByLabelText('Enter your access code')).toHaveValue('SOME-CODE');
    expect(catchSpy).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });

  it.each<[string, () => Response, string]>([
    ['a wrong code', () => HttpResponse.json({ data: {} }), 'Your access is not valid'],
    [
      'a failed look-up',
      () => new HttpResponse(null, { status: 500 }),
      'Something went wrong. Please try again later.',
    ],
  ])('takes the message of %s away once a right code leads on', async (_name, answer, message) => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    lookupAnswers({ id: 'inv-1', organization: { domain: 'northwind.localhost:8443', title: 'Northwind' } });
    // Handlers added later are asked first, and `once` uses this one up. The first submit
    // therefore gets the failing answer and the second falls through to the valid invitation.
    server.use(http.get(LOOKUP_URL, answer, { once: true }));
    const { user } = await openPage();
    await submitCode(user, 'WRONG');
    expect(await screen.findByText(message)).toBeInTheDocument();

    // Typing adds to what is in the field, so without this the second code would be sent as
    // `WRONGNWJOIN-NINA`.
    await user.clear(screen.getByLabelText('Enter your access code'));
    await submitCode(user, 'NWJOIN-NINA');

    expect(await screen.findByTestId('where')).toHaveTextContent('/auth/signup/inv-1');
    // The message must not follow the member to the next step, where it would contradict the
    // success.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('looks up once for two quick submits', async () => {
    lookupAnswers({});
    const { user } = await openPage();
    await user.type(await screen.findByLabelText('Enter your access code'), 'SOME-CODE');
    const form = screen.getByRole('button', { name: 'Sign up' }).closest('form');
    if (!form) throw new Error('no form');
    // Two submit events on the form with no wait between them, so the second arrives while the
    // first look-up is still under way.
    fireEvent.submit(form);
    fireEvent.submit(form);
    await screen.findByText('Your access is not valid');
    await waitFor(() => expect(requestsTo(LOOKUP_URL)).toHaveLength(1));
  });

  it.each([
    ['in a browser', 'web', false],
    ['in the native shell', 'android', true],
  ] as const)('offers the QR code %s: %s', async (_name, platform, isOffered) => {
    vi.mocked(getPlatform).mockReturnValue(platform);
    await openPage();
    // Waits for the form first; otherwise a missing link could just mean that the page had not
    // rendered yet.
    await screen.findByLabelText('Enter your access code');
    expect(screen.queryByRole('link', { name: 'Log in with the QRCode' }) !== null).toBe(isOffered);
  });
});
