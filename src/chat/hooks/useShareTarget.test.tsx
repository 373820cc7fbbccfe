/*
 * Drives the share hook through a mocked native `App` and a mocked bridge, and checks when shared
 * content is read and what the member is told. The `App` mock keeps the listeners by event name,
 * `fire` calls them, and the bridge hands out whatever `waiting` holds. As the hook reads while
 * mounting, a test sets `waiting` and `isChatEnabled` before it calls `mount`.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppKey } from '@/core/domain/appKey';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { i18n } from '@/core/i18n/i18n';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { useShareTarget } from '@/chat/hooks/useShareTarget';
import { MAX_SHARED_FILE_BYTES } from '@/chat/native/readSharedData';
import type { ShareTargetBridge, SharedItem } from '@/chat/native/ShareTarget';
import { useSharedDataStore } from '@/chat/stores/sharedDataStore';
import '@/test/renderWithProviders';

type Listener = (event: { isActive?: boolean; url?: string }) => void;
const listeners = new Map<string, Set<Listener>>();

vi.mock('@/core/native/App', () => ({
  App: {
    // `vi.mock` is hoisted above the constants, but `listeners` is touched only once a listener is
    // added, when it already exists.
    addListener: (name: string, listener: Listener) => {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  },
}));
vi.mock('@/core/domain/useIsNavRootEnabled', () => ({ useIsNavRootEnabled: vi.fn() }));

/**
 * An event nobody listens to is dropped silently, which is why `mount` waits for both
 * registrations before a test fires anything.
 */
const fire = (name: string, event: { isActive?: boolean; url?: string }) =>
  act(() => listeners.get(name)?.forEach((listener) => listener(event)));

let isChatEnabled = true;
let bridge: ShareTargetBridge;
let waiting: SharedItem[] = [];

beforeEach(async () => {
  listeners.clear();
  isChatEnabled = true;
  waiting = [];
  // The flag is read at each call, so a test can flip it and render again.
  vi.mocked(useIsNavRootEnabled).mockImplementation(() => (app) => app === AppKey.Chat && isChatEnabled);
  bridge = {
    checkSharedData: vi.fn(() => {
      // Handing the items out empties the list, so a later read does not get the same share again.
      const data = waiting;
      waiting = [];
      return Promise.resolve({ data });
    }),
    fileSize: vi.fn(() => Promise.resolve(MAX_SHARED_FILE_BYTES + 1)),
    readFile: vi.fn(() => Promise.resolve('AA==')),
  };
  window.znShareTargetBridge = bridge;
  useSharedDataStore.getState().clear();
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['chat']);
});
afterEach(() => {
  delete window.znShareTargetBridge;
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <>
        {children}
        <SnackbarHost />
      </>
    </I18nextProvider>
  );
}

async function mount() {
  const hook = renderHook(() => useShareTarget(), { wrapper });
  // both native listeners are registered
  await waitFor(() => expect(listeners.get('appUrlOpen')?.size).toBe(1));
  await waitFor(() => expect(listeners.get('appStateChange')?.size).toBe(1));
  return hook;
}

describe('useShareTarget', () => {
  it('reads at mount, on coming back to the foreground and on each opened address', async () => {
    await mount();
    await waitFor(() => expect(bridge.checkSharedData).toHaveBeenCalledTimes(1));
    fire('appStateChange', { isActive: false });
    fire('appStateChange', { isActive: true });
    fire('appUrlOpen', { url: 'https://org.example/x' });
    // Mounting, returning to the foreground and the opened address make three; going to the
    // background adds no read.
    await waitFor(() => expect(bridge.checkSharedData).toHaveBeenCalledTimes(3));
  });

  it('never reads while the Chat app is not available, and reads once it becomes so', async () => {
    isChatEnabled = false;
    const { rerender } = await mount();
    fire('appStateChange', { isActive: true });
    fire('appUrlOpen', { url: 'https://org.example/x' });
    // The listeners are registered even now, but do nothing while Chat is off. The two events are
    // not made up for later: turning Chat on gives one read, not three.
    expect(bridge.checkSharedData).not.toHaveBeenCalled();
    isChatEnabled = true;
    rerender();
    await waitFor(() => expect(bridge.checkSharedData).toHaveBeenCalledTimes(1));
  });

  it('tells the member of a file too large to be shared, and opens nothing for it', async () => {
    // The bridge reports one byte more than `MAX_SHARED_FILE_BYTES`, so the size alone rules the
    // file out and its content is never read.
    waiting = [{ type: 'video/mp4', title: 'holiday.mp4', url: '/files/holiday.mp4' }];
    await mount();
    expect(await screen.findByText('holiday.mp4 is too large to be shared.')).toBeInTheDocument();
    expect(bridge.readFile).not.toHaveBeenCalled();
    expect(useSharedDataStore.getState().data).toEqual([]);
  });

  it('removes its listeners on unmount', async () => {
    const { unmount } = await mount();
    unmount();
    // Removal is asynchronous, hence the wait. The emptied sets stay in the map, so the check
    // covers both events that `mount` saw registered.
    await waitFor(() => expect([...listeners.values()].every((set) => set.size === 0)).toBe(true));
  });
});
