/*
 * Runs markScreenShown against small pieces of markup in jsdom and reads the time it leaves on the
 * window. Each test arms the watcher first and only then sets the body's HTML, since the watcher
 * reacts to changes and does not look at what already stands there. Whether an element counts as
 * drawn comes from the shared `isDrawn`, which a stubbed getBoundingClientRect consults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markScreenShown, markScreenShownScript, type ShownMark } from './screenShown';

const MENU_LINK = { within: 'nav, [role="navigation"]', selector: 'a, [role="link"]', name: 'Menu' };
const page = window as unknown as ShownMark;
/**
 * Two frames, because the observer's callback asks for its frame after this call has asked for its
 * first: a single frame would resolve ahead of the look.
 */
const nextFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** jsdom lays nothing out: an element is drawn here while the test says so. */
let isDrawn: (element: Element) => boolean;

beforeEach(() => {
  isDrawn = () => true;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return isDrawn(this) ? new DOMRect(0, 0, 80, 48) : new DOMRect(0, 0, 0, 0);
  });
});

afterEach(() => {
  // A mark left behind would make the next test's watcher return early and its checks read the old
  // time.
  delete page.__znScreenShownAt;
  document.body.innerHTML = '';
});

describe('markScreenShown', () => {
  // Names are matched lowercased and by inclusion: "MENU" becomes "menu", and the badge case reads
  // "menu3", which still holds "menu".
  it.each([
    ['a link in a <nav>', '<nav><a href="/">Menu</a></nav>'],
    [
      'a labelled link in a navigation role, the name in any case',
      '<div role="navigation"><span role="link" aria-label="MENU"></span></div>',
    ],
    [
      'a link whose text holds the name beside a badge',
      '<nav><a href="/menu"><span>Menu</span><span>3</span></a></nav>',
    ],
  ])('notes the frame that first draws %s', async (_name, html) => {
    markScreenShown(MENU_LINK);
    const before = performance.now();
    document.body.innerHTML = html;
    await vi.waitFor(() => expect(page.__znScreenShownAt).toBeDefined());
    expect(page.__znScreenShownAt).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a link outside any navigation', '<main><a href="/">Menu</a></main>'],
    ['another link of the navigation', '<nav><a href="/chat">Chat</a></nav>'],
  ])('notes nothing for %s', async (_name, html) => {
    markScreenShown(MENU_LINK);
    document.body.innerHTML = html;
    await nextFrames();
    expect(page.__znScreenShownAt).toBeUndefined();
  });

  it('waits for a link that is there but not drawn yet, with no further change to the page', async () => {
    isDrawn = () => false;
    markScreenShown(MENU_LINK);
    document.body.innerHTML = '<nav><a href="/">Menu</a></nav>';
    await nextFrames();
    expect(page.__znScreenShownAt).toBeUndefined();
    const drawnFrom = performance.now();
    // Changes no DOM, so the observer stays silent: only the look that renews itself each frame
    // can find the link now.
    isDrawn = () => true;
    await vi.waitFor(() => expect(page.__znScreenShownAt).toBeGreaterThanOrEqual(drawnFrom));
  });

  it('runs as a script of its own, as the page gets it', async () => {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the very text the page is given
    const script = new Function(markScreenShownScript(MENU_LINK)) as () => void;
    // A function made from text sees globals only, so a reference to anything in the module would
    // throw here.
    script();
    document.body.innerHTML = '<nav><a href="/">Menu</a></nav>';
    await vi.waitFor(() => expect(page.__znScreenShownAt).toBeDefined());
  });

  it('keeps the first time, however the page changes after', async () => {
    markScreenShown(MENU_LINK);
    document.body.innerHTML = '<nav><a href="/">Menu</a></nav>';
    await vi.waitFor(() => expect(page.__znScreenShownAt).toBeDefined());
    const first = page.__znScreenShownAt;
    // The new markup holds a matching link again, so a second note would change the time.
    document.body.innerHTML = '<nav><a href="/">Menu</a><a href="/chat">Chat</a></nav>';
    await nextFrames();
    expect(page.__znScreenShownAt).toBe(first);
  });
});
