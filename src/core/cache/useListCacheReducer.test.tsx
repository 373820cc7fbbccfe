/*
 * Drives the hook through SWR's real infinite list: a test renders the wall, dispatches an action
 * on invalidationRegistry, then checks the pages shown, the fetches made or the promise dispatch
 * returned. One test replaces the list with fixed pages and a mocked mutate, to look at the writes
 * themselves. The registry is shared module state and the fetcher a module variable, so both are
 * renewed before a test starts, while Providers gives a rendered tree its own SWR cache.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import useSWRInfinite, { type SWRInfiniteKeyedMutator } from 'swr/infinite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { updateByIdInPages } from '@/core/cache/updateById';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { frozen } from '@/test/frozen';

type Item = { id: string; likes: number };
type Page = { data: Item[]; meta: { next: string | null } };

const LABEL = 'posts-wall';

// The test's own meanings of the core actions: a like of the item named by the mutation, a refetch, and an action
// the list ignores.
const like = (id: string, api?: Promise<unknown>): CacheAction => ({
  type: 'core:current-user:update',
  payload: { mutation: { id } },
  api,
});
const refetch: CacheAction = { type: 'core:user-settings:update', payload: { mutation: {} } };
const unrelated: CacheAction = { type: 'core:current-user:update-do-not-disturb', payload: { duration: 0 } };

/**
 * The reducer can answer in three ways: new pages are written, the same reference means no change,
 * and INVALIDATE asks for a refetch. Before the first page has loaded there is nothing to update,
 * so undefined goes back as it came.
 */
const wallReducer: CacheReducer<Page[]> = (pages, action) => {
  if (!pages) return pages;
  switch (action.type) {
    case 'core:current-user:update': {
      const { id } = action.payload.mutation;
      if (typeof id !== 'string') return pages;
      return updateByIdInPages(pages, id, (item) => ({ ...item, likes: item.likes + 1 }));
    }
    case 'core:user-settings:update':
      return INVALIDATE;
    default:
      return pages;
  }
};

const serverPages: Record<string, Page> = {
  '/posts?page=0': { data: [{ id: 'a', likes: 0 }], meta: { next: 'page=1' } },
  '/posts?page=1': { data: [{ id: 'b', likes: 0 }], meta: { next: null } },
};
/**
 * Providers reads this while rendering, so it must be assigned before a test renders anything.
 */
let fetcher: ReturnType<typeof vi.fn<(key: string) => Promise<Page>>>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), fetcher, dedupingInterval: 0, revalidateOnFocus: false }}>
      {children}
    </SWRConfig>
  );
}

/**
 * Only whether `next` is set matters here, not its text. Index 0 has no previous page and gives
 * page=0; page 0 has a `next`, so index 1 gives page=1; page 1 has none, so the key is null and
 * the list ends.
 */
const pageKey = (index: number, previous: Page | null) =>
  previous && !previous.meta.next ? null : `/posts?page=${index}`;

function useWall() {
  // The list starts at one page. With revalidateFirstPage off, growing it loads the added page
  // without fetching page 0 again.
  const wall = useSWRInfinite<Page>(pageKey, { revalidateFirstPage: false });
  useListCacheReducer(LABEL, wall.data, wall.mutate, wallReducer);
  return wall;
}

const likes = (pages: Page[] | undefined) =>
  pages?.flatMap((page) => page.data.map((item) => `${item.id}:${item.likes}`));

async function renderWall() {
  const view = renderHook(useWall, { wrapper: Providers });
  // Until the first page is there the reducer would receive undefined and a like would change
  // nothing.
  await waitFor(() => expect(view.result.current.data).toHaveLength(1));
  return view;
}

beforeEach(() => {
  invalidationRegistry.reset();
  // Answers are built from clones, so a fetched page shares no object with serverPages or with
  // another answer.
  fetcher = vi.fn((key: string) => Promise.resolve(frozen(structuredClone(serverPages[key]!))));
});

describe('useListCacheReducer', () => {
  it.each([
    ['keeps', 'succeeds', ['a:1']],
    ['rolls back', 'fails', ['a:0']],
  ])(
    'shows an optimistic change on the loaded pages at once and %s it when the request %s',
    async (_a, outcome, expected) => {
      const { result } = await renderWall();
      let settle!: () => void;
      const api = new Promise<void>((resolve, reject) => {
        // The request stays pending until the test calls this, which leaves time to look at the
        // optimistic state first.
        settle = outcome === 'succeeds' ? resolve : () => reject(new Error('Request failed'));
      });

      let dispatched!: Promise<unknown>;
      act(() => {
        // The failure is turned into a plain value, so awaiting it inside act does not throw and
        // the error can be compared below.
        dispatched = invalidationRegistry.dispatch(like('a', api)).catch((error: unknown) => error);
      });
      expect(likes(result.current.data)).toEqual(['a:1']);

      await act(async () => {
        settle();
        await dispatched;
      });
      expect(likes(result.current.data)).toEqual(expected);
      expect(await dispatched).toEqual(outcome === 'succeeds' ? [undefined] : new Error('Request failed'));
      // The one call is the first load: both the write and the rollback work from the cache,
      // without a refetch.
      expect(fetcher).toHaveBeenCalledOnce();
    },
  );

  it('hands a second action the first one’s write before the screen has shown it', async () => {
    const { result } = await renderWall();
    // Both actions go out with no render between them. The second must read the first one's write
    // from the ref, so likes go 0, 1, 2; reading the rendered pages would end at 1.
    await act(() => Promise.all([invalidationRegistry.dispatch(like('a')), invalidationRegistry.dispatch(like('a'))]));
    expect(likes(result.current.data)).toEqual(['a:2']);
  });

  it('hands the next action the rolled-back pages when the screen has not re-rendered since', async () => {
    // pages held still stand for a screen that has not rendered the write or its rollback yet
    const loaded: Page[] = frozen([{ data: [{ id: 'a', likes: 0 }], meta: { next: null } }]);
    // A call with optimisticData, which the hook makes when the action has a request, fails; a
    // plain write succeeds.
    const mutate = vi.fn((_data?: unknown, options?: { optimisticData?: Page[] }) =>
      options?.optimisticData ? Promise.reject(new Error('Request failed')) : Promise.resolve(undefined),
    );
    renderHook(() => useListCacheReducer(LABEL, loaded, mutate as SWRInfiniteKeyedMutator<Page[]>, wallReducer));

    await expect(invalidationRegistry.dispatch(like('a', Promise.resolve()))).rejects.toThrow('Request failed');
    await invalidationRegistry.dispatch(like('a'));
    // An optimistic write carries its pages in the options, a plain one as the first argument. The
    // first like writes a:1 and fails, the ref goes back to `loaded`, and the second like gives
    // a:1 again; without that step it would give a:2.
    const written = mutate.mock.calls.map(([data, options]) => likes(options?.optimisticData ?? (data as Page[])));
    expect(written).toEqual([['a:1'], ['a:1']]);
  });

  it('keeps the very same pages and writes nothing when the reducer changes nothing', async () => {
    const { result } = await renderWall();
    const before = result.current.data;
    await expect(act(() => invalidationRegistry.dispatch(unrelated))).resolves.toEqual([undefined]);
    await act(() => invalidationRegistry.dispatch(like('not loaded')));
    // Identity is compared, not content, so even an equal copy of the pages would fail.
    expect(result.current.data).toBe(before);
  });

  it('refetches every loaded page on INVALIDATE, keeping its one registration while the pages change', async () => {
    // The spy has to be in place before rendering, because the hook registers on mount.
    const register = vi.spyOn(invalidationRegistry, 'register');
    const { result } = await renderWall();
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // Drops the calls that loaded the two pages, so the refetch alone is counted.
    fetcher.mockClear();

    await act(() => invalidationRegistry.dispatch(refetch));
    await waitFor(() => expect(fetcher.mock.calls.map(([key]) => key)).toEqual(['/posts?page=0', '/posts?page=1']));
    expect(register).toHaveBeenCalledOnce();
  });

  it('keeps an earlier list following actions on pages loaded after a later binding of its label went', async () => {
    function Wall({ name }: { name: string }) {
      const { data, setSize } = useWall();
      return (
        <section aria-label={name}>
          <p>{likes(data)?.join(' ')}</p>
          <button type="button" onClick={() => void setSize(2)}>
            more
          </button>
        </section>
      );
    }
    function Screens({ isSecondShown }: { isSecondShown: boolean }) {
      return (
        <Providers>
          <Wall name="first" />
          {isSecondShown && <Wall name="second" />}
        </Providers>
      );
    }
    const { rerender } = render(<Screens isSecondShown={false} />);
    await screen.findByText('a:0');
    rerender(<Screens isSecondShown />);
    // Both walls registered under the same label. Removing the second must leave the first one's
    // registration working, including for page 1, which is loaded after this point.
    rerender(<Screens isSecondShown={false} />);
    act(() => screen.getByRole('button', { name: 'more' }).click());
    await screen.findByText('a:0 b:0');

    await act(() => invalidationRegistry.dispatch(like('b')));
    expect(screen.getByText('a:0 b:1')).toBeInTheDocument();
  });
});
