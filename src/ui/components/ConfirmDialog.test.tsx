/*
 * Follows a confirmation from the press to the dialog's closing, for handlers that return nothing,
 * stay pending, fail or are overtaken by a dismissal. Harness owns the open state and reports each
 * close request to the shared `onClose` mock, so the tests can count requests apart from the
 * dialog leaving the screen. Deferred promises hold the confirmation open while the busy state is
 * inspected.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { ConfirmDialog, type ConfirmDialogProps } from '@/ui/components/ConfirmDialog';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

const onClose = vi.fn();

/**
 * The order of the props matters: defaults come before the spread so a test can replace them,
 * while `open` and `onClose` come after it so that the state and the counting stay with the
 * harness.
 */
function Harness(props: Partial<ConfirmDialogProps>) {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmDialog
      title="Leave the room?"
      message="You will no longer receive its messages."
      onConfirm={() => undefined}
      {...props}
      open={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });
// the kit closes on a press of the area around the dialog's paper
const dialogBackdrop = () => document.querySelector<HTMLElement>('.MuiDialog-container')!;

beforeEach(() => {
  // The mock is shared by the tests at module level, so counts such as "called once" hold only if
  // it starts from zero.
  onClose.mockClear();
  // Keeps expected failures out of the log output and lets the failure test assert what was
  // reported.
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});

describe('ConfirmDialog', () => {
  // `as const` keeps 'danger' a literal type; widened to string it might no longer fit the
  // `severity` prop.
  it.each([
    ['the default label in the primary colour', {}, 'Confirm', 'MuiButton-colorPrimary'],
    [
      'its own label in the error colour',
      { confirmationLabel: 'Leave', severity: 'danger' },
      'Leave',
      'MuiButton-colorError',
    ],
  ] as const)('shows the question with %s', async (_name, props, label, colorClass) => {
    await renderWithProviders(<Harness {...props} />);
    expect(screen.getByRole('dialog', { name: 'Leave the room?' })).toHaveTextContent(
      'You will no longer receive its messages.',
    );
    expect(screen.getByRole('button', { name: label })).toHaveClass(colorClass);
  });

  it('closes at once when the confirmation returns nothing', async () => {
    const onConfirm = vi.fn();
    const { user } = await renderWithProviders(<Harness onConfirm={onConfirm} />);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close request has already been counted, but the dialog leaves the DOM after its exit
    // transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stays busy while the confirmation’s promise is pending, then closes', async () => {
    const work = deferred();
    const { user } = await renderWithProviders(<Harness onConfirm={() => work.promise} />);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(cancelButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Checked before the promise resolves, which proves that closing waits for the confirmation
    // and not merely for the press.
    expect(onClose).not.toHaveBeenCalled();

    work.resolve();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('reports a failed confirmation and becomes usable again, so the member can retry or cancel', async () => {
    const failure = new Error('403');
    // Rejects the first call and resolves the second, so a single dialog goes through the failure
    // and then a successful retry.
    const onConfirm = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { user } = await renderWithProviders(<Harness onConfirm={onConfirm} />);

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Cancel becoming enabled again marks the end of the failure handling; the assertions after it
    // would be premature without this wait.
    await waitFor(() => expect(cancelButton()).toBeEnabled());
    expect(logger.catch).toHaveBeenCalledWith(failure, expect.anything());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('closes once when dismissed while busy, whatever the confirmation does afterwards', async () => {
    const work = deferred();
    const { user } = await renderWithProviders(<Harness onConfirm={() => work.promise} />);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Cancel is disabled while busy, so the dismissal goes through the backdrop, which must still
    // close the dialog.
    await user.click(dialogBackdrop());
    expect(onClose).toHaveBeenCalledTimes(1);

    // Settles the confirmation after the dialog was dismissed. Awaiting inside act lets its
    // follow-up work run, so a second close request would raise the count to 2 before the final
    // check.
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
