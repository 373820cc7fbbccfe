/*
 * Checks the two ways a part can be drawn: directly when it was loaded beforehand, or through
 * `lazy` with its fallback. Each fixture registers a part whose code arrives when the test
 * resolves it, and its mount counter shows whether React replaced the tree. The module's list of
 * preloads is shared by the cases and keeps growing.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { lazySignedInStartPart, loadSignedInStart } from './signedInStart';

/** A part whose code is the test's to hand over, counting its mounts. */
function partFixture(text: string) {
  const code = deferred<void>();
  const mounts = vi.fn<() => void>();
  function Content() {
    useEffect(() => {
      mounts();
    }, []);
    return <p>{text}</p>;
  }
  const load = vi.fn((): Promise<{ default: ComponentType }> => code.promise.then(() => ({ default: Content })));
  return { Part: lazySignedInStartPart(load), code, mounts, load };
}

const drawn = (Part: ReturnType<typeof partFixture>['Part']) => (
  <Suspense fallback={<p>{'loading'}</p>}>
    <Part />
  </Suspense>
);

describe('lazySignedInStartPart', () => {
  it('draws a part loaded beforehand in the first commit, with no loading state', async () => {
    const { Part, code } = partFixture('shell');
    code.resolve();
    // This also tries the parts registered by earlier cases, one after the other, so a fixture
    // whose code never settles would block it for good.
    await act(() => loadSignedInStart());
    render(drawn(Part));
    expect(screen.getByText('shell')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('draws a part not loaded yet as lazy, and keeps it mounted once it is loaded beforehand after all', async () => {
    const { Part, code, mounts } = partFixture('frame');
    const view = render(drawn(Part));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      code.resolve();
      await code.promise;
    });
    expect(await screen.findByText('frame')).toBeInTheDocument();
    await act(() => loadSignedInStart());
    // By now the component is loaded, yet the part must stay `lazy`: changing to the direct
    // component would unmount the tree and bring the count to 2.
    view.rerender(drawn(Part));
    expect(screen.getByText('frame')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('goes on past a part that fails to load beforehand, which then loads as it is drawn', async () => {
    const failing = partFixture('failing');
    const next = partFixture('next');
    // Only the first call of `load`, the one made beforehand, is refused; the call made by `lazy`
    // at drawing gets the resolved code.
    failing.load.mockRejectedValueOnce(new Error('offline'));
    failing.code.resolve();
    next.code.resolve();
    await act(() => loadSignedInStart());
    render(drawn(next.Part));
    // Found without waiting, so this part was loaded although the one before it in the list
    // failed.
    expect(screen.getByText('next')).toBeInTheDocument();
    render(drawn(failing.Part));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('failing')).toBeInTheDocument();
  });
});
