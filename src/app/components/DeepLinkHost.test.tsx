/*
 * Hands addresses to the deep-link host the way the platform would and checks where each leads: to
 * a screen, to the in-app browser, or nowhere. The mocked native module keeps the listener the
 * host registers, `renderHost` waits for that registration, and `openApp` then calls the listener.
 * `Where` prints the router's path, so staying on `/start` shows that no navigation took place.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { DeepLinkHost } from '@/app/components/DeepLinkHost';
import { ORG_DOMAIN, resetSession, signIn, startMswServer } from '@/test/msw';

/**
 * `vi.mock` factories are hoisted above the imports, so the state they share with the tests has to
 * be hoisted with them.
 */
const native = vi.hoisted(() => ({
  urlOpen: undefined as ((event: { url: string }) => void) | undefined,
  openBrowser: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/core/native/App', () => ({
  App: {
    addListener: (_event: string, listener: (event: { url: string }) => void) => {
      native.urlOpen = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
vi.mock('@/core/native/Browser', () => ({ Browser: { open: native.openBrowser } }));

startMswServer();

function Where() {
  return <output aria-label="where">{useLocation().pathname}</output>;
}

async function renderHost() {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <DeepLinkHost>
            <Where />
          </DeepLinkHost>
        ),
      },
    ],
    { initialEntries: ['/start'] },
  );
  render(<RouterProvider router={router} />);
  // `openApp` calls the listener optionally: without this wait an early call would do nothing, and
  // the tests for ignored addresses would pass without checking anything.
  await vi.waitFor(() => expect(native.urlOpen).toBeDefined());
}

function openApp(url: string) {
  act(() => native.urlOpen?.({ url }));
}

const ORG = `https://${ORG_DOMAIN}`;

beforeEach(() => {
  // A listener left from the previous test would satisfy the wait in `renderHost` at once, before
  // the new host has registered its own.
  native.urlOpen = undefined;
  native.openBrowser.mockClear();
});

afterEach(async () => {
  await resetSession();
});

describe('DeepLinkHost', () => {
  it('opens a screen of the signed-in organisation', async () => {
    await signIn();
    await renderHost();
    // The leading `/rl` is not part of the screen's path: `/rl/chat/7` leads to `/chat/7`.
    openApp(`${ORG}/rl/chat/7`);
    expect(screen.getByLabelText('where')).toHaveTextContent('/chat/7');
    expect(native.openBrowser).not.toHaveBeenCalled();
  });

  it("opens a screen of the last account's organisation while signed out, for its guard to ask for sign-in", async () => {
    // Nobody signs in here; the stored account alone tells which organisation's addresses belong
    // to the app.
    await currentAccountStore.set({ domain: ORG_DOMAIN, userId: 'u-alice' });
    await renderHost();
    openApp(`${ORG}/l/permalink/event/5`);
    expect(screen.getByLabelText('where')).toHaveTextContent('/events/5');
  });

  it.each([
    ['an address of another host', 'https://evil.example/l/chat/7'],
    ['an organisation address of no screen', `${ORG}/l/unknown`],
  ])('opens %s in the in-app browser, unchanged', async (_name, url) => {
    await signIn();
    await renderHost();
    openApp(url);
    expect(native.openBrowser).toHaveBeenCalledWith({ url });
    expect(screen.getByLabelText('where')).toHaveTextContent('/start');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'zelnora://chat/7'],
    ['a text that is no address', 'chat/7'],
  ])('ignores %s', async (_name, url) => {
    await signIn();
    await renderHost();
    openApp(url);
    expect(native.openBrowser).not.toHaveBeenCalled();
    expect(screen.getByLabelText('where')).toHaveTextContent('/start');
  });
});
