/**
 * When a screen showed, noted in the page itself. Waiting with the test runner's locators notices the screen only
 * at its next look, and the runner looks less and less often (half a second apart after the first second): a
 * screen that shows just after a look counts up to that long later, and a bare page and the client land on
 * different steps from run to run. The page notes the frame that first draws the element instead.
 */
export interface ShownProbe {
  /** The element holding the one looked for (a navigation). */
  readonly within: string;
  /** The element looked for in it (a link). */
  readonly selector: string;
  /** Its name holds this text, as a locator's `name` does (case aside): its label, else its text. */
  readonly name: string;
}

/** What `markScreenShown` leaves on the page's window. */
export interface ShownMark {
  __znScreenShownAt?: number;
}

/**
 * In the page, before its own scripts (sent there as `markScreenShownScript`: it uses nothing from outside): notes as
 * `__znScreenShownAt` (the page's clock) the first frame in which the element of `probe` is drawn, visible.
 */
export function markScreenShown(probe: ShownProbe): void {
  const page = window as unknown as ShownMark;
  const wanted = probe.name.toLowerCase();
  const candidate = (): Element | undefined => {
    for (const holder of document.querySelectorAll(probe.within)) {
      for (const element of holder.querySelectorAll(probe.selector)) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().toLowerCase();
        if (name.includes(wanted)) return element;
      }
    }
    return undefined;
  };
  const isVisible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  let isLooking = false;
  // at the frame: the element is laid out then, and its time is the start of the frame that draws it
  const lookAtFrame = () => {
    if (isLooking || page.__znScreenShownAt !== undefined) return;
    isLooking = true;
    requestAnimationFrame(() => {
      isLooking = false;
      const element = candidate();
      if (!element) return;
      if (!isVisible(element)) {
        // there but not drawn yet (its styles still to come): the next frames tell
        lookAtFrame();
        return;
      }
      page.__znScreenShownAt = performance.now();
      observer.disconnect();
    });
  };
  const observer = new MutationObserver(() => {
    if (candidate()) lookAtFrame();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * `markScreenShown` as a script of its own for the page. The function's text is what the page runs, and the
 * loader that runs the benchmark writes calls of its name-keeping helper into it, which the page would lack.
 */
export function markScreenShownScript(probe: ShownProbe): string {
  return `(() => { const __name = (target) => target; (${markScreenShown.toString()})(${JSON.stringify(probe)}); })();`;
}
