/*
 * Tests the QR code sign-in page against a fake scanner and a mocked organisation server. The
 * usual path is `openPage`, then `startScanning`, then `scanner.read` with a payload from `code`;
 * the test then checks the route reached, the session snapshot and, through `expectStopped`, that
 * the camera was put away. The fake keeps a scan pending until a test reads a code or the page
 * stops it, which lets tests act in the middle of a scan. Its state is shared by the tests, so it
 * is reset before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import type { ScanResult } from '@/auth/native/BarcodeScanner';
import { QrCodeLoginPage } from '@/auth/screens/QrCodeLoginPage';
import { TRANSPARENT_APP_CLASS } from '@/auth/screens/QrCodeLoginPage/transparentAppStyles';
import {
  currentUserHandler,
  ORG_DOMAIN,
  orgApi,
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
  allowLogout,
  logoutHandler,
} from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist in time.
 */
const scanner = vi.hoisted(() => {
  // Resolver of the scan in progress; undefined until `startScan` has been called.
  let finishScan: ((result: ScanResult) => void) | undefined;
  const fake = {
    prepare: vi.fn<() => Promise<void>>(),
    checkPermission: vi.fn<() => Promise<{ granted: boolean }>>(),
    hideBackground: vi.fn<() => Promise<void>>(),
    showBackground: vi.fn<() => Promise<void>>(),
    startScan: vi.fn<() => Promise<ScanResult>>(),
    stopScan: vi.fn<() => Promise<void>>(),
    /** The camera reads a code. */
    read(content: string | undefined) {
      // Does nothing before `startScan` was called, so a test must wait for the scan first.
      // `hasContent` is true even when `content` is undefined, which sends that case past the
      // page's stop check and into the parser.
      finishScan?.({ hasContent: true, content });
    },
    /** A granted camera whose scan waits for `read` or `stopScan`. */
    reset() {
      finishScan = undefined;
      // `mockReset` drops recorded calls and leftover one-time behaviours, so the counts of one
      // test do not reach the next.
      for (const operation of [fake.prepare, fake.hideBackground, fake.showBackground]) {
        operation.mockReset().mockResolvedValue(undefined);
      }
      fake.checkPermission.mockReset().mockResolvedValue({ granted: true });
      fake.startScan.mockReset().mockImplementation(
        () =>
          new Promise<ScanResult>((resolve) => {
            // Keeps the resolver instead of calling it, which leaves the page in its scanning
            // view.
            finishScan = resolve;
          }),
      );
      fake.stopScan.mockReset().mockImplementation(() => {
        // as the native scanner does: a stopped scan ends without content
        finishScan?.({ hasContent: false });
        return Promise.resolve();
      });
    },
  };
  return fake;
});

vi.mock('@/auth/native/BarcodeScanner', () => ({ BarcodeScanner: scanner }));

startMswServer();

const UNKNOWN = 'Something went wrong. Please try again later.';

/**
 * `url` is spread last, so it wins over one in `tokens`. The default gives a JSON text with the
 * access token `from-qr` and the given url, the shape the page parses.
 */
function code(url: string, tokens: object = tokenAnswer({ access_token: 'from-qr' })): string {
  return JSON.stringify({ ...tokens, url });
}

/**
 * Stands in for every other route and prints its path, so finding `where` proves that the page
 * navigated.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

async function openPage(state: unknown = { from: '/chat/42' }) {
  const rendered = await renderWithProviders(
    <Routes>
      <Route path="/auth/login/qr-code" element={<QrCodeLoginPage />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    { initialEntries: [{ pathname: '/auth/login/qr-code', state }], namespaces: ['auth'] },
  );
  // Waits for the idle view's title, so a test starts with the page rendered.
  await screen.findByText('Login with your QRCode');
  return rendered;
}

type User = Awaited<ReturnType<typeof openPage>>['user'];

/**
 * The viewfinder appears before `hideBackground` has finished and the scan has begun. Waiting for
 * `startScan` as well makes sure that a following `read` has a scan to end.
 */
async function startScanning(user: User) {
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByTestId('qr-code-viewfinder');
  await waitFor(() => expect(scanner.startScan).toHaveBeenCalled());
}

/**
 * Covers the three things that undo a scan: the body class, the background and the scanner itself.
 * It does not wait, so call it once the page has settled.
 */
function expectStopped() {
  expect(document.body).not.toHaveClass(TRANSPARENT_APP_CLASS);
  expect(scanner.showBackground).toHaveBeenCalled();
  expect(scanner.stopScan).toHaveBeenCalled();
}

beforeEach(() => {
  scanner.reset();
  // Silences expected failures and lets a test check that one was logged.
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The body outlives a rendered page, so a class left by a failed test would reach the next one.
  document.body.classList.remove(TRANSPARENT_APP_CLASS);
  await resetSession();
});

describe('QrCodeLoginPage', () => {
  it('warms the scanner up and shows the idle view', async () => {
    await openPage();
    await waitFor(() => expect(scanner.prepare).toHaveBeenCalled());
    expect(screen.getByRole('heading', { name: 'QRCode' })).toBeInTheDocument();
    expect(screen.getByText(/go to "Help & More" menu/)).toBeInTheDocument();
  });

  it('says the camera was refused, stays idle, and asks again at the next tap', async () => {
    // A lasting refusal, not a one-time one, so the second tap is refused too.
    scanner.checkPermission.mockResolvedValue({ granted: false });
    const { user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText("Camera access was denied. Please edit the app permissions in your device's settings."),
    ).toBeInTheDocument();
    // The refusal returns before the scanning view is set, so neither the background nor the
    // viewfinder changes.
    expect(scanner.hideBackground).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qr-code-viewfinder')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(scanner.checkPermission).toHaveBeenCalledTimes(2));
    expect(scanner.checkPermission).toHaveBeenLastCalledWith({ force: true });
  });

  it('shows the camera behind a viewfinder while it scans', async () => {
    const { user } = await openPage();
    await startScanning(user);
    expect(scanner.hideBackground).toHaveBeenCalled();
    expect(document.body).toHaveClass(TRANSPARENT_APP_CLASS);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it.each([
    ['with a trailing slash', `https://${ORG_DOMAIN}/`],
    ['without a trailing slash', `https://${ORG_DOMAIN}`],
  ])('signs in with a code whose url is %s, then goes to `from`', async (_name, url) => {
    // `authenticate` has to learn whose tokens these are; this answer is where `u-qr` in the
    // snapshot comes from.
    server.use(currentUserHandler('u-qr'));
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(code(url));

    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: ORG_DOMAIN, accessToken: 'from-qr', userId: 'u-qr' });
    expectStopped();
  });

  it('goes to "/" without `from`', async () => {
    server.use(currentUserHandler('u-qr'));
    const { user } = await openPage({});
    await startScanning(user);
    scanner.read(code(`https://${ORG_DOMAIN}/`));
    // The pattern is anchored because a plain string matches any part of the text: `/` would also
    // be found in `/chat/42`.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/$/);
  });

  // Each content is refused by the parser, which runs before `signIn` looks at the open session.
  // That is why no dialog appears and the tokens stay. The last row has the right host followed by
  // a path, so checking only the start of the url would not catch it.
  it.each([
    ['missing content', undefined],
    ['text that is not JSON', 'WIFI:S:guest;;'],
    ['no url', JSON.stringify(tokenAnswer())],
    ['a url with another scheme', code(`http://${ORG_DOMAIN}/`)],
    ['a url whose host is hidden behind a path', code(`https://${ORG_DOMAIN}/@evil.example/`)],
  ])('refuses %s without touching the open session', async (_name, content) => {
    // With a session open, a payload that got through the parser would bring up the dialog, so its
    // absence below tells something.
    await signIn(tokenAnswer({ access_token: 'mine' }), 'u-alice');
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(content);

    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(oauthSession.getSnapshot()).toMatchObject({ accessToken: 'mine', userId: 'u-alice' });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    expectStopped();
  });

  it('reports tokens the organisation refuses and lets the member scan again', async () => {
    server.use(
      http.get(orgApi('users/default'), () => new HttpResponse(null, { status: 401 })),
      // the 401 ends the half-open session, which says goodbye to the organisation
      logoutHandler(),
    );
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(code(`https://${ORG_DOMAIN}/`));

    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
    expect(oauthSession.getSnapshot().userId).toBeUndefined();
    expect(logger.catch).toHaveBeenCalled();
    // The failed attempt must have ended its pending action, or the button could not start a
    // second scan.
    await startScanning(user);
  });

  it('replaces an open session only once the member agrees', async () => {
    await signIn(tokenAnswer({ access_token: 'mine' }), 'u-alice');
    // Agreeing ends the old session, which calls the organisation's logout; the request is counted
    // below.
    allowLogout();
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(code(`https://${ORG_DOMAIN}/`));

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('You will be signed out.');
    // While the question is open, the old token must still be in use.
    expect(oauthSession.getSnapshot().accessToken).toBe('mine');
    // Added only now because the new tokens are used after the answer, not before.
    server.use(currentUserHandler('u-qr'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
    expect(requestsTo(orgApi('logout'))).toHaveLength(1);
    expect(oauthSession.getSnapshot()).toMatchObject({ accessToken: 'from-qr', userId: 'u-qr' });
  });

  it('keeps the open session when the member declines', async () => {
    await signIn(tokenAnswer({ access_token: 'mine' }), 'u-alice');
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(code(`https://${ORG_DOMAIN}/`));

    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(oauthSession.getSnapshot()).toMatchObject({ accessToken: 'mine', userId: 'u-alice' });
    expect(screen.queryByTestId('where')).toBeNull();
    // Declining makes `signIn` return early, which ends the pending action and frees the button
    // for another scan.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('signs the open session out when the member agrees, even if the code’s tokens are then refused', async () => {
    await signIn(tokenAnswer({ access_token: 'mine' }), 'u-alice');
    allowLogout();
    const { user } = await openPage();
    await startScanning(user);
    scanner.read(code(`https://${ORG_DOMAIN}/`));
    await screen.findByRole('dialog');
    // Replaces the user answer after the dialog opened, so the refusal hits the scanned tokens and
    // not the session that was open.
    server.use(http.get(orgApi('users/default'), () => new HttpResponse(null, { status: 401 })));
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
    // Neither account is left: the old session was cleared on agreement, and the new one never got
    // a user.
    expect(oauthSession.getSnapshot().userId).toBeUndefined();
  });

  it('goes back to the idle view when the scan is cancelled', async () => {
    const { user } = await openPage();
    await startScanning(user);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    // Cancel ends the fake scan without content, so the waiting action returns and the button is
    // no longer loading.
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'QRCode' })).toBeVisible();
    expectStopped();
  });

  it('stops the scan and restores the page when the member leaves in the middle of it', async () => {
    const { user, unmount } = await openPage();
    await startScanning(user);
    unmount();
    // The clean-up awaits `showBackground` before it calls `stopScan`, so this last call comes a
    // little after the unmount.
    await waitFor(() => expect(scanner.stopScan).toHaveBeenCalled());
    expect(scanner.showBackground).toHaveBeenCalled();
    expect(document.body).not.toHaveClass(TRANSPARENT_APP_CLASS);
  });

  // Both rows leave the page while an awaited step is still open. The page must check that it is
  // mounted after each of them, or the camera would start behind the next page.
  it.each([
    ['the camera permission is asked', 'checkPermission'],
    ['the camera is being shown', 'hideBackground'],
  ] as const)('starts no scan when the member leaves while %s', async (_stage, step) => {
    // Finishes the held step; it is set only once the page has called that step.
    let finishStep: (() => void) | undefined;
    if (step === 'checkPermission') {
      scanner.checkPermission.mockImplementationOnce(
        () => new Promise((resolve) => (finishStep = () => resolve({ granted: true }))),
      );
    } else {
      scanner.hideBackground.mockImplementationOnce(() => new Promise((resolve) => (finishStep = () => resolve())));
    }
    const { user, unmount } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Unmounting earlier would miss the moment under test, as the step would not be running yet.
    await waitFor(() => expect(finishStep).toBeDefined());
    unmount();
    finishStep?.();
    await waitFor(() => expect(scanner.showBackground).toHaveBeenCalled());
    // One timer turn lets the waiting promise callbacks run first, so a wrongly started scan would
    // have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scanner.startScan).not.toHaveBeenCalled();
    expect(document.body).not.toHaveClass(TRANSPARENT_APP_CLASS);
    // Call order numbers are shared by all mocks. If the held step was call 3, the last
    // `showBackground` must be 4 or higher, so the background is shown again after that step
    // began.
    expect(scanner.showBackground.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      scanner[step].mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  it('reports a scanner that fails and restores the page', async () => {
    // Fails after the scanning view is set but before the body class is added, so the page has to
    // undo a half-made start.
    scanner.hideBackground.mockRejectedValueOnce(new Error('camera busy'));
    const { user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
    // The message is queued before the action has ended, so the button needs its own wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    expectStopped();
  });
});
