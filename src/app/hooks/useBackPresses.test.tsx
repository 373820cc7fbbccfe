/*
 * Tests the hook against a faked native layer: one shared `device` object holds the platform to
 * report, the back listener the hook registered, and the spies. renderApp mounts the hook above
 * two routes and waits for that listener, so a test raises a back press by calling it. The iOS
 * test dispatches touch events on the document instead. The hook reads the platform once, in its
 * mount effect, so device.platform has to be set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';
import type { Platform } from '@/ui/native/platform';
import { useBackPresses } from '@/app/hooks/useBackPresses';

interface Device {
  platform: Platform;
  backButton: (() => void) | undefined;
  addListener: (eventName: string) => void;
  minimizeApp: () => Promise<void>;
}

/**
 * Hoisted because vi.mock calls are moved above the imports, and the mocked modules need this
 * object from their factories.
 */
const device = vi.hoisted<Device>(() => ({
  platform: 'android',
  backButton: undefined,
  addListener: vi.fn(),
  minimizeApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/ui/native/platform', () => ({ getPlatform: () => device.platform }));
vi.mock('@/core/native/App', () => ({
  App: {
    addListener: (eventName: string, listener: () => void) => {
      device.addListener(eventName);
      if (eventName === 'backButton') device.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    minimizeApp: device.minimizeApp,
  },
}));

afterEach(() => {
  device.platform = 'android';
  device.backButton = undefined;
  vi.mocked(device.addListener).mockClear();
  // mockClear forgets the calls but keeps the implementation, so minimizeApp still returns the
  // promise on which the hook calls catch.
  vi.mocked(device.minimizeApp).mockClear();
});

/** A page with a drawer that takes the back press while it is open. */
function DrawerPage() {
  const [isOpen, setIsOpen] = useState(false);
  // While closed, the drawer passes the press on through next; without that, the press would never
  // reach the step back in the history.
  useBackButton((next) => (isOpen ? setIsOpen(false) : next()), BackButtonPriority.Drawer);
  return (
    <>
      <h1>Room</h1>
      <button onClick={() => setIsOpen(true)}>Open drawer</button>
      {isOpen && <p>Drawer</p>}
    </>
  );
}

function Host() {
  useBackPresses();
  return <Outlet />;
}

/** The app at /rooms with a link to the room; returns the Android back press the system would raise. */
async function renderApp() {
  const router = createMemoryRouter(
    [
      {
        element: <Host />,
        children: [
          { path: 'rooms', element: <Link to="/room">Open room</Link> },
          { path: 'room', element: <DrawerPage /> },
        ],
      },
    ],
    { initialEntries: ['/rooms'] },
  );
  render(<RouterProvider router={router} />);
  // A press before the listener is registered would silently do nothing, since pressBack skips an
  // undefined one.
  await vi.waitFor(() => expect(device.backButton).toBeDefined());
  return { router, minimize: device.minimizeApp, pressBack: () => act(() => device.backButton?.()) };
}

describe('useBackPresses', () => {
  it('closes an open drawer first, then goes back a screen, then leaves the app at the first screen', async () => {
    const { router, minimize, pressBack } = await renderApp();
    act(() => screen.getByRole('link', { name: 'Open room' }).click());
    act(() => screen.getByRole('button', { name: 'Open drawer' }).click());
    expect(screen.getByText('Drawer')).toBeInTheDocument();

    pressBack();
    expect(screen.queryByText('Drawer')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/room');

    pressBack();
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/rooms'));
    expect(minimize).not.toHaveBeenCalled();

    // "/rooms" is the entry the router started with, so there is no earlier one to go back to and
    // the app is minimized instead.
    pressBack();
    expect(minimize).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/rooms');
  });

  it('takes an iOS swipe from the left edge as a back press', () => {
    device.platform = 'ios';
    const router = createMemoryRouter([{ element: <Host />, children: [{ path: 'room', element: <DrawerPage /> }] }], {
      initialEntries: ['/room'],
    });
    render(<RouterProvider router={router} />);
    act(() => screen.getByRole('button', { name: 'Open drawer' }).click());
    const touch = (type: string, clientX: number) => {
      const event = new Event(type);
      // A plain Event carries no touch points, so the one point is defined by hand.
      Object.defineProperty(event, 'changedTouches', { value: [{ clientX, clientY: 300 }] });
      act(() => {
        document.dispatchEvent(event);
      });
    };

    // Starts 4 px from the left edge and ends at 160: a move of 156 px to the right with no
    // vertical part, as clientY stays at 300.
    touch('touchstart', 4);
    touch('touchend', 160);

    expect(screen.queryByText('Drawer')).not.toBeInTheDocument();
  });

  it('leaves a desktop browser its own back button', () => {
    device.platform = 'web';
    const router = createMemoryRouter([{ path: '*', element: <Host /> }]);
    render(<RouterProvider router={router} />);
    expect(device.addListener).not.toHaveBeenCalled();
  });
});
