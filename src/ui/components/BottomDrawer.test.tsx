/*
 * Covers the two drawers together with the back button. A page-level handler is mounted beside the
 * drawer under test, so a press the drawer does not take shows up as a call to `pageBack`. The
 * harness components own the open state, and closing flows through onClose into that state. What
 * follows the slide-out is awaited, because content stays mounted until the transition ends.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandledDrawer } from '@/ui/components/BackHandledDrawer';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';
import { pressBack } from '@/test/pressBack';
import { renderWithProviders } from '@/test/renderWithProviders';

// Vitest hoists this call above the imports, so modules that import the platform helper receive
// the stub, which reports Android.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));

const pageBack = vi.fn();

/**
 * Registers at page priority and never calls `next`, so a press that gets this far ends here. It
 * renders nothing itself.
 */
function PageBack() {
  useBackButton(() => {
    pageBack();
  }, BackButtonPriority.Page);
  return null;
}

beforeEach(() => {
  pageBack.mockClear();
});

describe('BackHandledDrawer', () => {
  it('closes on the back button with reason "backdropClick" while open, and passes the press on while closed', async () => {
    const onClose = vi.fn();
    const { rerender } = await renderWithProviders(
      <>
        <PageBack />
        <BackHandledDrawer open onClose={onClose}>
          Filters
        </BackHandledDrawer>
      </>,
    );
    pressBack();
    // The mock does not change `open`, so the drawer remains open until the rerender below closes
    // it through its prop.
    expect(onClose).toHaveBeenCalledExactlyOnceWith({}, 'backdropClick');
    expect(pageBack).not.toHaveBeenCalled();

    rerender(
      <>
        <PageBack />
        <BackHandledDrawer open={false} onClose={onClose}>
          Filters
        </BackHandledDrawer>
      </>,
    );
    pressBack();
    // The counts run on from the first press: onClose stays at 1 because the closed drawer calls
    // `next`, and that raises `pageBack` from 0 to 1.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Clearing `members` closes the drawer and turns title, header action and content undefined in the
 * same render. The drawer can then show "2 members" only from the content it kept while open.
 */
function MembersDrawer() {
  const [members, setMembers] = useState<string[] | undefined>(['Anna', 'Bruno']);
  return (
    <>
      <PageBack />
      <BottomDrawer
        open={members !== undefined}
        // the caller drops its data as it closes the drawer
        onClose={() => setMembers(undefined)}
        title={members && `${members.length} members`}
        headerRight={members && <button type="button">Add</button>}
      >
        {members?.map((name) => (
          <p key={name}>{name}</p>
        ))}
      </BottomDrawer>
    </>
  );
}

describe('BottomDrawer', () => {
  it('keeps showing its last title, header action and content while it slides out', async () => {
    const { user } = await renderWithProviders(<MembersDrawer />);
    expect(screen.getByRole('heading', { name: '2 members' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Role queries skip elements hidden from the accessibility tree, so `hidden: true` lets them
    // find the drawer's parts while it is closing.
    expect(screen.getByRole('heading', { name: '2 members', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('Bruno')).toBeInTheDocument();

    // the content goes once the slide has ended
    await waitFor(() => expect(screen.queryByText('Bruno')).not.toBeInTheDocument());
  });

  it('closes on the first back press; the second one reaches the page', async () => {
    await renderWithProviders(<MembersDrawer />);
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    // Waiting for the content to go ensures the closed state has rendered before the second press,
    // which the drawer then passes on.
    await waitFor(() => expect(screen.queryByText('Bruno')).not.toBeInTheDocument());

    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('mounts its content afresh on each opening', async () => {
    // The count lives in this component's own state, so it returns to 0 only if the component is
    // unmounted and mounted again.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {`Pressed ${count}`}
        </button>
      );
    }
    function Harness() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Open
          </button>
          <BottomDrawer open={open} onClose={() => setOpen(false)} title="Counter">
            <Counter />
          </BottomDrawer>
        </>
      );
    }
    const { user } = await renderWithProviders(<Harness />);
    await user.click(screen.getByRole('button', { name: 'Pressed 0' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Reopening before the slide has ended would find the same Counter still mounted, showing
    // "Pressed 1", so the test waits for its removal.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Pressed/ })).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeInTheDocument();
  });
});
