/*
 * Follows Link through each way it can treat an address: a screen of the client, the in-app
 * browser, the anchor's own navigation, or nothing at all. The native shell check and the browser
 * are mocked, while routing runs for real in a memory router. Results are read from the anchor's
 * attributes, from the printed location, and from whether the click's default action was
 * prevented.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Link } from '@/ui/components/Link';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const { isNativePlatform, openBrowser } = vi.hoisted(() => ({
  isNativePlatform: vi.fn(() => false),
  openBrowser: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/core/native/isNativePlatform', () => ({ isNativePlatform }));
vi.mock('@/core/native/Browser', () => ({ Browser: { open: openBrowser } }));

const HOST = 'acme.example.com';

/**
 * Prints the current path and state into the page, so a test can see whether a click moved the
 * router.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

/**
 * The catch-all route keeps the link and the location output mounted wherever a click leads. The
 * router is returned because only its state tells a pushed entry from a replaced one.
 */
function renderInRouter(link: ReactNode, options: { outsideShell?: boolean } = {}) {
  const host = options.outsideShell ? undefined : HOST;
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <OrganizationHostContext value={host}>
            {link}
            <Where />
          </OrganizationHostContext>
        ),
      },
    ],
    { initialEntries: ['/start'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/** Clicks as a user would and tells whether the anchor's own navigation was left to happen. */
function clickLink(name: string): boolean {
  // fireEvent returns false when a handler called preventDefault, so true means the browser would
  // follow the anchor.
  return fireEvent.click(screen.getByRole('link', { name }));
}

beforeEach(() => {
  isNativePlatform.mockReset().mockReturnValue(false);
  // Only the recorded calls are cleared: the mock must go on returning a promise, since Link calls
  // catch on the result.
  openBrowser.mockClear();
});

describe('Link', () => {
  it('opens an organisation address of a screen inside the client, with state, as a new entry', async () => {
    const router = renderInRouter(
      <Link to={`https://${HOST}/r/chat/42`} state={{ fromPushNotification: true }}>
        Room
      </Link>,
    );

    await userEvent.click(screen.getByRole('link', { name: 'Room' }));

    // The host and the leading /r are gone: the router receives just /chat/42, together with the
    // state.
    expect(screen.getByLabelText('where')).toHaveTextContent('/chat/42 {"fromPushNotification":true}');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('replaces the entry when asked to', async () => {
    const router = renderInRouter(
      <Link to="/menu" replace>
        Menu
      </Link>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Menu' }));
    expect(router.state.location.pathname).toBe('/menu');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('opens a web address in the in-app browser in the native shell', () => {
    isNativePlatform.mockReturnValue(true);
    renderInRouter(<Link to="https://news.example/a">News</Link>);

    const followed = clickLink('News');

    expect(followed).toBe(false);
    expect(openBrowser).toHaveBeenCalledWith({ url: 'https://news.example/a' });
    // The client itself stays at /start, as the address went to the in-app browser.
    expect(screen.getByLabelText('where')).toHaveTextContent('/start');
  });

  it('leaves a web address to the web view in a browser, in a new window', () => {
    renderInRouter(<Link to="https://news.example/a">News</Link>);
    const link = screen.getByRole('link', { name: 'News' });
    expect(link).toHaveAttribute('href', 'https://news.example/a');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    expect(clickLink('News')).toBe(true);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('leaves a mail address to the mail app', () => {
    // Set to native on purpose: even there a mail address must not reach the in-app browser.
    isNativePlatform.mockReturnValue(true);
    renderInRouter(<Link to="mailto:someone@acme.example.com">Mail</Link>);
    expect(clickLink('Mail')).toBe(true);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('does not open an address outside the organisation as a screen, even one with a screen path', () => {
    renderInRouter(<Link to="https://evil.example/l/chat/42">Room</Link>);
    // The host differs from the organisation's, so the screen path counts for nothing and the full
    // address stays on the anchor.
    expect(screen.getByRole('link', { name: 'Room' })).toHaveAttribute('href', 'https://evil.example/l/chat/42');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a text that is no address', 'acme.example.com/chat'],
  ])('follows %s in no way: no address on the anchor, and a click does nothing', (_name, to) => {
    isNativePlatform.mockReturnValue(true);
    // No router is needed, because an unsupported address renders a plain anchor. Without an href
    // that anchor has no link role, so it is looked up by tag.
    const { container } = render(<Link to={to}>Odd</Link>);
    const anchor = container.querySelector('a');

    expect(anchor).not.toHaveAttribute('href');
    expect(fireEvent.click(anchor as HTMLAnchorElement)).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('calls onClick first, and a prevented click opens nothing', () => {
    isNativePlatform.mockReturnValue(true);
    // Link runs the caller's handler before its own and stops if the default was prevented.
    const onClick = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderInRouter(
      <Link to="https://news.example/a" onClick={onClick}>
        News
      </Link>,
    );

    clickLink('News');

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('takes no address for the organisation outside the signed-in shell', () => {
    // With no host in the context, even the organisation's own address is treated as an outside
    // one and keeps its full form.
    renderInRouter(<Link to={`https://${HOST}/l/chat/42`}>Room</Link>, { outsideShell: true });
    expect(screen.getByRole('link', { name: 'Room' })).toHaveAttribute('href', `https://${HOST}/l/chat/42`);
  });

  it('gives its reference to the anchor and passes other properties on', () => {
    const ref = vi.fn();
    renderInRouter(
      <Link to="/chat" ref={ref} aria-label="Chats" data-kind="tab">
        x
      </Link>,
    );
    // The aria-label, passed on with the other properties, replaces the content x as the link's
    // name.
    const link = screen.getByRole('link', { name: 'Chats' });
    expect(ref).toHaveBeenCalledWith(link);
    expect(link).toHaveAttribute('data-kind', 'tab');
  });
});
