/*
 * These tests run the whole path from a dispatched action to the rendered data, with real SWR, the
 * shared registry and the hook under test. A small hook loads a user through a mocked fetcher and
 * binds a reducer to the same key. Actions then go through the registry, and each test compares
 * the data shown with the number of fetches, which tells a local write from a refetch. The shared
 * registry must be emptied before each test, while every mounted provider brings its own cache.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig } from 'swr';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { deferred } from '@/test/deferred';
import { frozen } from '@/test/frozen';

type Body = { user: { id: string; displayname: string } };

const KEY = '/users/default';

// The test's own meanings of the core actions: a rename, a refetch, and an action this key ignores.
const rename = (displayname: string, api?: Promise<unknown>): CacheAction => ({
  type: 'core:current-user:update',
  payload: { mutation: { displayname } },
  api,
});
const refetch: CacheAction = { type: 'core:user-settings:update', payload: { mutation: {} } };
const unrelated: CacheAction = { type: 'core:current-user:update-do-not-disturb', payload: { duration: 0 } };

/**
 * The context is a suffix added to the name, so the displayed text reveals which context, and
 * which screen's registration, handled the action.
 */
const userReducer: CacheReducer<Body, string | undefined> = (body, action, suffix) => {
  if (!body) return body;
  switch (action.type) {
    case 'core:current-user:update': {
      const { displayname } = action.payload.mutation;
      // A mutation without a name returns the same body, which the subscriber treats as no change.
      if (typeof displayname !== 'string') return body;
      return { user: { ...body.user, displayname: `${displayname}${suffix ?? ''}` } };
    }
    case 'core:user-settings:update':
      return INVALIDATE;
    default:
      return body;
  }
};

/**
 * Queue of server answers: the first serves the initial load and the second is reached only by a
 * refetch. Any further fetch would show 'no more answers'.
 */
let answers: Body[];
let fetcher: ReturnType<typeof vi.fn<(key: string) => Promise<Body>>>;

function Providers({ children }: { children: ReactNode }) {
  // Without deduplication a refetch right after the first load is not merged with it, and without
  // focus revalidation the fetch counts depend only on what the test does.
  return (
    <SWRConfig value={{ provider: () => new Map(), fetcher, dedupingInterval: 0, revalidateOnFocus: false }}>
      {children}
    </SWRConfig>
  );
}

function useUser(key: string | null, suffix?: string) {
  const user = useSWR<Body>(key);
  useCacheReducer(key, userReducer, suffix);
  return user;
}

/**
 * Waits for the first answer, since the reducer returns early while nothing is cached and an
 * action sent sooner would have no effect.
 */
async function renderUser() {
  const view = renderHook(() => useUser(KEY), { wrapper: Providers });
  await waitFor(() => expect(view.result.current.data).toBeDefined());
  return view;
}

const serverUser = (displayname: string): Body => frozen({ user: { id: '7', displayname } });

beforeEach(() => {
  // The registry is one object for the whole module, so a registration left by an earlier test
  // would also receive this test's actions.
  invalidationRegistry.reset();
  answers = [serverUser('Alice'), serverUser('Alice from the server')];
  fetcher = vi.fn((_key: string) => Promise.resolve(answers.shift() ?? serverUser('no more answers')));
});

describe('useCacheReducer', () => {
  it('shows an optimistic change at once and keeps it, not the answer, when the request succeeds', async () => {
    const { result } = await renderUser();
    const request = deferred<unknown>();

    let dispatched!: Promise<unknown[]>;
    // The promise is kept but not awaited here, because it stays pending until the request
    // settles; awaiting it inside this act would never finish.
    act(() => {
      dispatched = invalidationRegistry.dispatch(rename('Alicia', request.promise));
    });
    expect(result.current.data?.user.displayname).toBe('Alicia');

    await act(async () => {
      // The answer carries another name on purpose: if SWR wrote the request's result into the
      // cache, 'Someone else' would replace 'Alicia'.
      request.resolve({ data: serverUser('Someone else') });
      await dispatched;
    });
    expect(result.current.data?.user.displayname).toBe('Alicia');
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('rolls the optimistic change back and rejects when the request fails', async () => {
    const { result } = await renderUser();
    const before = result.current.data;
    const request = deferred<unknown>();
    const failure = new Error('Request failed with status code 500');

    let dispatched!: Promise<unknown[]>;
    act(() => {
      dispatched = invalidationRegistry.dispatch(rename('Alicia', request.promise));
    });
    expect(result.current.data?.user.displayname).toBe('Alicia');

    await act(async () => {
      request.reject(failure);
      // The rejection is awaited inside act, so the rollback's render is flushed before the data
      // is read below.
      await expect(dispatched).rejects.toBe(failure);
    });
    // The rollback puts back the original object itself, not an equal copy.
    expect(result.current.data).toBe(before);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('writes a change without a request at once and without refetching', async () => {
    const { result } = await renderUser();
    await act(() => invalidationRegistry.dispatch(rename('Alicia')));
    expect(result.current.data).toEqual({ user: { id: '7', displayname: 'Alicia' } });
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('refetches the key when the reducer returns INVALIDATE', async () => {
    const { result } = await renderUser();
    await act(() => invalidationRegistry.dispatch(refetch));
    await waitFor(() => expect(result.current.data?.user.displayname).toBe('Alice from the server'));
    // One fetch for the initial load and one for the invalidation.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps the very same data and writes nothing when the reducer changes nothing', async () => {
    const { result } = await renderUser();
    const before = result.current.data;
    // One key is bound, so the list has one result, and it is undefined because the subscriber
    // wrote nothing.
    await expect(act(() => invalidationRegistry.dispatch(unrelated))).resolves.toEqual([undefined]);
    expect(result.current.data).toBe(before);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  // A failed request must fail the service even when no mounted cache changed, so services await `api` as well.
  it.each([
    ['no key is bound', false],
    ['the bound key ignores the action', true],
  ])('resolves without the request when %s, while awaiting it too rejects', async (_name, isMounted) => {
    if (isMounted) await renderUser();
    const failure = new Error('Network Error');
    const api = Promise.reject(failure);
    const action: CacheAction = { ...unrelated, api };

    // The request has failed, yet dispatch resolves: with no key there is nothing to wait for, and
    // a bound key whose data stays the same never looks at `api`. The result is [] or [undefined]
    // accordingly.
    await expect(invalidationRegistry.dispatch(action)).resolves.toEqual(isMounted ? [undefined] : []);
    // This is the pattern a service needs: awaiting `api` beside the dispatch brings the failure
    // back to the caller.
    await expect(Promise.all([invalidationRegistry.dispatch(action), api])).rejects.toBe(failure);
  });

  it('binds nothing without a key and lets go of the key on unmount', async () => {
    const unbound = renderHook(() => useUser(null), { wrapper: Providers });
    // A null key passes through register without leaving an entry, so the hook can be called
    // before its key is known.
    expect(invalidationRegistry.subscribers.size).toBe(0);
    unbound.unmount();

    const { unmount } = await renderUser();
    expect([...invalidationRegistry.subscribers.keys()]).toEqual([KEY]);
    unmount();
    expect(invalidationRegistry.subscribers.size).toBe(0);
  });

  it('applies the reducer with the latest context', async () => {
    const { result, rerender } = renderHook(({ suffix }) => useUser(KEY, suffix), {
      wrapper: Providers,
      initialProps: { suffix: ' (1)' },
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ suffix: ' (2)' });

    // Dispatched after the rerender, so a reducer still bound to the first context would give
    // 'Alicia (1)'.
    await act(() => invalidationRegistry.dispatch(rename('Alicia')));
    expect(result.current.data?.user.displayname).toBe('Alicia (2)');
    // A changed context must not leave a second live registration behind, so the count stays at 1.
    expect(invalidationRegistry.subscribers.get(KEY)?.count).toBe(1);
  });

  it('keeps an earlier screen following actions when a later screen of the same key goes', async () => {
    function UserName({ suffix }: { suffix: string }) {
      const { data } = useUser(KEY, suffix);
      return <p>{data?.user.displayname}</p>;
    }
    function Screens({ isSecondShown }: { isSecondShown: boolean }) {
      return (
        <Providers>
          <UserName suffix=" (first)" />
          {isSecondShown && <UserName suffix=" (second)" />}
        </Providers>
      );
    }
    const { rerender } = render(<Screens isSecondShown={false} />);
    await screen.findByText('Alice');
    // The second screen now registers under the same key and becomes the serving one; the next
    // rerender unmounts it and ends that registration.
    rerender(<Screens isSecondShown />);
    rerender(<Screens isSecondShown={false} />);

    await act(() => invalidationRegistry.dispatch(rename('Alicia')));
    // The suffix proves that the first screen's registration serves again. Had the key gone with
    // the second screen, the name would still be 'Alice'.
    expect(screen.getByText('Alicia (first)')).toBeInTheDocument();
  });
});
