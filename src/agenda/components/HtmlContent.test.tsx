/*
 * Renders `HtmlContent` inside a router with a fixed organisation host and checks the resulting
 * DOM and what a click on a link does. The html passes through `renderServerHtml` and then
 * `sanitizeHtml`, so the removal cases cover markup created by the linking step as well as markup
 * in the input. Clicks are judged by the router's path or by a stubbed `window.open`.
 */
import { screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { EMOJI_IMAGE_FOLDER } from '@/ui/emoji/emojiFolder';
import { HtmlContent } from '@/agenda/components/HtmlContent';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * An `output` element has the implicit role `status`, which is how the tests find the current
 * path.
 */
function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the content mounted whatever path a click leads to, and `Where` sits
 * outside the routes so that it follows each navigation.
 */
async function renderHtml(html: string) {
  const view = await renderWithProviders(
    <OrganizationHostContext value="acme.example.com">
      <Routes>
        <Route path="*" element={<HtmlContent html={html} />} />
      </Routes>
      <Where />
    </OrganizationHostContext>,
  );
  // the text block is the only child of the route's element
  const block = view.container.querySelector('div > div') ?? view.container;
  return { ...view, block };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HtmlContent', () => {
  it('links bare addresses and draws emojis', async () => {
    const { block } = await renderHtml('<p>Menu at www.lunch.example :smile:</p>');
    expect(screen.getByRole('link', { name: 'www.lunch.example' })).toHaveAttribute(
      'href',
      'https://www.lunch.example',
    );
    const emoji = block.querySelector('img');
    expect(emoji?.getAttribute('src')?.startsWith(EMOJI_IMAGE_FOLDER)).toBe(true);
  });

  // In the last two rows linking meets hostile text: a quote inside an address could close the
  // `href` and add a handler. Sanitising before linking would miss that, hence the order in
  // `HtmlContent`.
  it.each([
    ['an event handler', '<p onclick="alert(1)">x</p>', '[onclick]'],
    ['a script', '<p>x</p><script>alert(1)</script>', 'script'],
    ['a style attribute', '<p style="color:red">x</p>', '[style]'],
    ['a frame', '<iframe src="https://video.example/embed"></iframe>', 'iframe'],
    ['a picture from elsewhere', '<img src="https://tracker.example/p.png">', 'img'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a handler slipped in through a linked address', 'www.a.example/"onmouseover="alert(1)', '[onmouseover]'],
    ['a handler in a picture tag that is linked around', '<img src=x onerror=alert(1)>', '[onerror]'],
  ])('removes %s', async (_name, html, selector) => {
    const { block } = await renderHtml(html);
    expect(block.querySelector(selector)).toBeNull();
  });

  it('opens an organisation address of a known screen inside the app', async () => {
    // The host equals the one given by the context, so the permalink is translated to the app path
    // `/events/cal1-ev1`.
    const { user } = await renderHtml('<a href="https://acme.example.com/#/l/permalink/event/cal1-ev1">event</a>');
    await user.click(screen.getByRole('link', { name: 'event' }));
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/events/cal1-ev1');
  });

  it('opens another address in a new window, never in place', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { user } = await renderHtml('<p>see https://outside.example/page</p>');
    await user.click(screen.getByRole('link', { name: 'https://outside.example/page' }));
    // `noopener` leaves the new page without a `window.opener` handle on the app, and `noreferrer`
    // withholds the referring address.
    expect(open).toHaveBeenCalledWith('https://outside.example/page', '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/');
  });
});
