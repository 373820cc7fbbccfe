/*
 * Exercises the action sheet and its row button in a rendered tree. The button tests steer a
 * deferred promise by hand, so that the busy state can be observed between the press and the
 * settling. The sheet test goes through a small stateful wrapper, because the sheet leaves closing
 * to the handler of the pressed button.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { ActionSheetButton } from '@/ui/components/ActionSheetButton';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

describe('ActionSheetButton', () => {
  it('runs a pending action once however often it is pressed, and takes presses again once it has settled', async () => {
    // Just the first call gets the pending promise. A later call returns undefined, so the final
    // press runs the handler without making the button busy again.
    const work = deferred();
    const onClick = vi.fn().mockReturnValueOnce(work.promise);
    const { user } = await renderWithProviders(<ActionSheetButton onClick={onClick}>Delete</ActionSheetButton>);

    // two taps in one go, before the busy state can render
    act(() => {
      deleteButton().click();
      deleteButton().click();
    });
    // This third press comes after the busy state has rendered, and the handler still must not
    // run: the count stays at 1.
    await user.click(deleteButton());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The button attached its settle callback during the press, ahead of this await, so it has run
    // by the time the await continues. Wrapping both in act lets the state update render before
    // the assertions.
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(deleteButton());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('leaves the busy state when the action fails, without passing the failure on', async () => {
    const work = deferred();
    const { user } = await renderWithProviders(
      <ActionSheetButton onClick={() => work.promise}>Delete</ActionSheetButton>,
    );
    await user.click(deleteButton());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => {
      work.reject(new Error('403'));
      // The rejection is swallowed here because awaiting the bare promise would throw and fail the
      // test itself.
      await work.promise.catch(() => undefined);
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Columns are the test name, extra props, whether progress shows, and the handler calls expected
  // from two presses: 2 when nothing blocks them, 0 when `loading` returns early.
  it.each([
    ['a handler without a promise stays idle', {}, false, 2],
    ['a loading button ignores presses', { loading: true }, true, 0],
  ])('%s', async (_name, props, showsProgress, calls) => {
    const onClick = vi.fn(() => undefined);
    const { user } = await renderWithProviders(
      <ActionSheetButton {...props} onClick={onClick}>
        Delete
      </ActionSheetButton>,
    );
    await user.click(deleteButton());
    await user.click(deleteButton());
    expect(onClick).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole('progressbar') !== null).toBe(showsProgress);
  });

  it('colours its label and icon with the palette entry it is given', async () => {
    await renderWithProviders(
      <ActionSheetButton color="error" startIcon={<DeleteIcon />}>
        Delete
      </ActionSheetButton>,
    );
    // "error" is turned into the palette path "error.main", and this is the computed colour that
    // path yields in the theme the test renders with.
    expect(deleteButton()).toHaveStyle({ color: 'rgb(208, 61, 61)' });
  });
});

/**
 * Holds the open state the way a screen would. The handler closes the sheet itself and returns
 * nothing, so the row does not enter its busy state.
 */
function MoreSheet({ onDelete }: { onDelete: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ActionSheet open={open} onClose={() => setOpen(false)}>
      <ActionSheet.Group>
        <ActionSheet.Button
          color="error"
          onClick={() => {
            setOpen(false);
            onDelete();
          }}
        >
          Delete
        </ActionSheet.Button>
      </ActionSheet.Group>
      <ActionSheet.Group>
        <ActionSheet.ButtonPlaceholder />
      </ActionSheet.Group>
    </ActionSheet>
  );
}

describe('ActionSheet', () => {
  it('shows its rows and is closed by the button that handles the press', async () => {
    const onDelete = vi.fn();
    const { user } = await renderWithProviders(<MoreSheet onDelete={onDelete} />);
    await user.click(deleteButton());
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The row stays in the DOM while the drawer slides out, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument());
  });
});
