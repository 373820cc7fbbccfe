/*
 * Plays a member who presses Delete, then confirms, cancels, leaves or asks again, and checks
 * which boolean the awaiting caller receives. Every finished question adds its result to the
 * shared `answers`, so the array shows the order of settling as well as the values. It is emptied
 * before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';
import { useConfirmDialog } from '@/ui/hooks/useConfirmDialog';
import { pressBack } from '@/test/pressBack';
import { renderWithProviders } from '@/test/renderWithProviders';

// With 'android' the back-button hook listens for "ionBackButton"; on 'web' it would attach no
// listener and the back press would do nothing.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));

const answers: boolean[] = [];

function DeleteButton() {
  const [dialogProps, ask] = useConfirmDialog();
  // The push waits for the answer, so an open question leaves no entry in `answers`.
  const handleDelete = async () => answers.push(await ask());
  return (
    <>
      <button type="button" onClick={() => void handleDelete()}>
        Delete
      </button>
      <ConfirmDialog {...dialogProps} title="Delete the file?" severity="danger" />
    </>
  );
}

/** A page that goes away on the back button, as a screen does when the router goes back. */
function Page() {
  const [isShown, setShown] = useState(true);
  // Does not call `next`, so the press ends here; hiding `DeleteButton` unmounts the confirmation
  // hook with its question still open.
  useBackButton(() => setShown(false), BackButtonPriority.Page);
  return isShown ? <DeleteButton /> : null;
}

async function askFirst() {
  const view = await renderWithProviders(<Page />);
  await view.user.click(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByRole('dialog', { name: 'Delete the file?' })).toBeInTheDocument();
  return view;
}

beforeEach(() => {
  answers.length = 0;
});

describe('useConfirmDialog', () => {
  it.each([
    ['true when the member confirms', 'confirm', true],
    ['false when the member cancels', 'cancel', false],
    ['false on a press beside the dialog', 'backdrop', false],
    ['false on Escape', 'escape', false],
  ] as const)('answers %s', async (_name, gesture, answer) => {
    const { user } = await askFirst();
    if (gesture === 'confirm') await user.click(screen.getByRole('button', { name: 'Confirm' }));
    if (gesture === 'cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The container surrounds the dialog's paper, so a press beside the dialog lands on it.
    if (gesture === 'backdrop') await user.click(document.querySelector<HTMLElement>('.MuiDialog-container')!);
    if (gesture === 'escape') await user.keyboard('{Escape}');

    await waitFor(() => expect(answers).toEqual([answer]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('lets the back button pass to the page, and answers false when the page goes away', async () => {
    await askFirst();
    pressBack();
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    // The unmount cleanup settles the open question with false; without it this await would never
    // finish.
    await waitFor(() => expect(answers).toEqual([false]));
  });

  it('answers an older question false when a newer one is asked', async () => {
    const { user } = await askFirst();
    // a second question before the first is answered, as a double tap on the sheet's button can cause
    await act(async () => {
      // `hidden: true` is needed because the open modal hides the page behind it from role
      // queries.
      screen.getByRole('button', { name: 'Delete', hidden: true }).click();
      await Promise.resolve();
    });
    await waitFor(() => expect(answers).toEqual([false]));

    // Confirm reaches only the second question: `ask` settled the first with false before storing
    // the new resolver.
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(answers).toEqual([false, true]));
  });
});
