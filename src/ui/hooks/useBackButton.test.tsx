/*
 * Checks useBackButton by imitating the container that raises back presses. pressBack dispatches
 * an event through which listeners register handlers, then runs the one with the highest priority,
 * which may pass the press on. Overlay components note their closing in `closed`, and a listener
 * of priority 0 stands for the app's last handler, counted by containerBack. Both records are
 * shared by the tests, so they are emptied before each one, and the listener is added and removed
 * around it.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';
import { getPlatform } from '@/ui/native/platform';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));

type Handler = (processNextHandler: () => void) => unknown;

/** Raises a back press the way the mobile UI container does: collect, then run from the highest priority down. */
function pressBack(eventName = 'ionBackButton'): number[] {
  const handlers: Array<{ priority: number; handler: Handler }> = [];
  const event = new CustomEvent(eventName, {
    bubbles: false,
    detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
  });
  const registered: number[] = [];
  // Without act the state a handler sets might not be rendered before the next press, and an
  // overlay just closed would take that press again.
  act(() => {
    // dispatchEvent returns after the listeners have run, so `handlers` is complete on the next
    // line.
    document.dispatchEvent(event);
    // Copied before anything runs, because the handlers are taken out of the array one by one
    // below. The order is that of registration, not of priority.
    registered.push(...handlers.map(({ priority }) => priority));
    const processNextHandler = (): void => {
      // the last one registered wins a tie, as in the container
      const selected = handlers.reduce<(typeof handlers)[number] | undefined>(
        (best, entry) => (!best || entry.priority >= best.priority ? entry : best),
        undefined,
      );
      if (!selected) return;
      // Taken out before it is called, so that a handler calling next() reaches the one below it
      // and not itself again; the chain ends when none are left.
      handlers.splice(handlers.indexOf(selected), 1);
      selected.handler(processNextHandler);
    };
    processNextHandler();
  });
  return registered;
}

const closed: string[] = [];
const containerBack = vi.fn();
/**
 * Priority 0 puts it below the handlers of the hook, and it never passes the press on, so it runs
 * only when the others have let the press through.
 */
const registerContainer = (event: Event) =>
  (event as CustomEvent<{ register(priority: number, handler: Handler): void }>).detail.register(0, () =>
    containerBack(),
  );

beforeEach(() => {
  // Emptied in place, since the overlays push into this same array.
  closed.length = 0;
  containerBack.mockClear();
  vi.mocked(getPlatform).mockReturnValue('android');
  // Added before a test renders anything, which is why 0 comes first in the lists of registered
  // priorities expected below.
  document.addEventListener('ionBackButton', registerContainer);
});

afterEach(() => {
  document.removeEventListener('ionBackButton', registerContainer);
});

function Overlay({
  name,
  priority,
  isInitiallyOpen = true,
}: {
  name: string;
  priority: BackButtonPriority;
  isInitiallyOpen?: boolean;
}) {
  const [isOpen, setOpen] = useState(isInitiallyOpen);
  useBackButton((next) => {
    // An overlay stays mounted and registered after it closes, so it has to pass the press on
    // itself or it would swallow it.
    if (!isOpen) return next();
    closed.push(name);
    setOpen(false);
  }, priority);
  return null;
}

const overlays = {
  Page: <Overlay key="page" name="selection mode" priority={BackButtonPriority.Page} />,
  Drawer: <Overlay key="drawer" name="drawer" priority={BackButtonPriority.Drawer} />,
  Dialog: <Overlay key="dialog" name="emoji picker" priority={BackButtonPriority.Dialog} />,
};

describe('useBackButton', () => {
  it.each<[string, Array<keyof typeof overlays>]>([
    ['page, drawer, dialog', ['Page', 'Drawer', 'Dialog']],
    ['dialog, drawer, page', ['Dialog', 'Drawer', 'Page']],
    ['drawer, page, dialog', ['Drawer', 'Page', 'Dialog']],
  ])('closes the dialog, then the drawer, then the page mode, whatever the mount order (%s)', (_name, order) => {
    render(<>{order.map((key) => overlays[key])}</>);

    pressBack();
    expect(closed).toEqual(['emoji picker']);
    pressBack();
    expect(closed).toEqual(['emoji picker', 'drawer']);
    pressBack();
    expect(closed).toEqual(['emoji picker', 'drawer', 'selection mode']);
    expect(containerBack).not.toHaveBeenCalled();

    // The three overlays are closed but still registered; each calls next(), and the press falls
    // through to priority 0.
    pressBack();
    expect(containerBack).toHaveBeenCalledTimes(1);
  });

  it('lets a closed drawer pass the press on as if it were not there', () => {
    render(
      <>
        <Overlay name="selection mode" priority={BackButtonPriority.Page} />
        <Overlay name="drawer" priority={BackButtonPriority.Drawer} isInitiallyOpen={false} />
      </>,
    );
    pressBack();
    expect(closed).toEqual(['selection mode']);
  });

  it('hands the press to lower priorities in the same press when next() is called', () => {
    const seen: string[] = [];
    renderHook(() => {
      useBackButton((next) => {
        seen.push('dialog');
        next();
      }, BackButtonPriority.Dialog);
      // This handler does not call next(), so the press stops here and the container's handler is
      // not reached.
      useBackButton(() => seen.push('page'), BackButtonPriority.Page);
    });
    pressBack();
    expect(seen).toEqual(['dialog', 'page']);
    expect(containerBack).not.toHaveBeenCalled();
  });

  it('calls the latest handler without registering again', () => {
    // Spied on after beforeEach has added the container's listener, so the count of one below is
    // the hook's own.
    const addListener = vi.spyOn(document, 'addEventListener');
    const seen: number[] = [];
    const { rerender } = renderHook(({ value }) => useBackButton(() => seen.push(value), BackButtonPriority.Drawer), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    rerender({ value: 3 });

    expect(pressBack()).toEqual([0, BackButtonPriority.Drawer]);
    // The one listener was added at the first render, yet the value seen is that of the third: the
    // handler is looked up when the press comes.
    expect(seen).toEqual([3]);
    expect(addListener.mock.calls.filter(([name]) => name === 'ionBackButton')).toHaveLength(1);
  });

  it('re-registers under a new priority and drops out on unmount', () => {
    const { rerender, unmount } = renderHook(({ priority }) => useBackButton(() => undefined, priority), {
      initialProps: { priority: BackButtonPriority.Page },
    });
    rerender({ priority: BackButtonPriority.Dialog });
    // The Page priority is missing from the list, so the new registration replaces the old one and
    // does not join it.
    expect(pressBack()).toEqual([0, BackButtonPriority.Dialog]);

    unmount();
    expect(pressBack()).toEqual([0]);
  });

  // the stand-in for the app's own last handler (priority 0) listens to "ionBackButton" only
  it.each([
    ['android', [0, BackButtonPriority.Drawer], []],
    ['ios', [0], [BackButtonPriority.Drawer]],
    ['a desktop browser', [0], []],
  ] as const)('on %s takes part in the right event', (platform, onBackButton, onSwipeBack) => {
    // The row's label is not a platform value, so it is turned into "web"; the other two rows are
    // passed as they stand.
    vi.mocked(getPlatform).mockReturnValue(platform === 'a desktop browser' ? 'web' : platform);
    renderHook(() => useBackButton(() => undefined, BackButtonPriority.Drawer));
    expect(pressBack('ionBackButton')).toEqual(onBackButton);
    expect(pressBack('iosSwipeBack')).toEqual(onSwipeBack);
  });
});
