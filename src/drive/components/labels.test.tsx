/*
 * Renders the label components in a test DOM and drives them as a member would, by clicks and
 * typing. The picker and the drawer are controlled from outside: a test passes a selection in,
 * reads what the callback reports, and rerenders with new props to move on. The callbacks don't
 * feed the selection back, so each click is judged against the props of the last render. The
 * drawer's save is held open by a deferred promise, which lets the test look at the state between
 * the click and the answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelDots } from '@/drive/components/LabelDots';
import { LabelPicker } from '@/drive/components/LabelPicker';
import { LabelsEditDrawer } from '@/drive/components/LabelsEditDrawer';
import type { Label } from '@/drive/types';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The ids are whole numbers, so a reported selection follows id order, not click order: Design
 * picked after Legal still comes first.
 */
const labels: Label[] = [
  { id: '1', title: 'Design', color: '#336699' },
  { id: '2', title: 'Dépenses', color: 'tomato' },
  { id: '3', title: 'Legal', color: 'not-a-colour' },
];

/**
 * Ids and titles count from 0, so they stay distinct. Titles start with L, which keeps them clear
 * of the search for a text starting with a plus sign.
 */
const many = (count: number): Label[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index), title: `L${index}`, color: '#123456' }));

describe('LabelDots', () => {
  // The third dot doubles as the counter: 5 labels leave 5 - 3 = 2 undrawn, while 150 leave 147,
  // which is capped at 99.
  it.each<[number, number, string | null]>([
    [3, 3, null],
    [5, 3, '+2'],
    [150, 3, '+99'],
    [1, 1, null],
  ])('draws %i labels as %i dots marked %s', async (count, dots, mark) => {
    await renderWithProviders(<LabelDots stickers={many(count)} />);
    expect(screen.getAllByTestId('label-dot')).toHaveLength(dots);
    if (mark) expect(screen.getAllByTestId('label-dot')[2]).toHaveTextContent(mark);
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('LabelPicker', () => {
  it('toggles a label by its row and by its box, and removes one by its chip', async () => {
    const onChange = vi.fn<(selection: Label[]) => void>();
    const { user, rerender } = await renderWithProviders(
      <LabelPicker labels={labels} value={[labels[2]!]} onChange={onChange} />,
    );
    await user.click(screen.getByText('Design'));
    // The mock leaves `value` at Legal alone, so the next click starts from that same selection
    // and reports an empty one, not Design.
    expect(onChange).toHaveBeenLastCalledWith([labels[0], labels[2]]);
    await user.click(screen.getByRole('checkbox', { name: 'Legal' }));
    expect(onChange).toHaveBeenLastCalledWith([]);

    rerender(<LabelPicker labels={labels} value={[labels[0]!, labels[1]!]} onChange={onChange} />);
    // The accessible name alone may fit more than the chip, so MUI's class picks the chip out.
    const chip = screen
      .getAllByRole('button', { name: 'Dépenses' })
      .find((element) => element.matches('.MuiChip-root'));
    // `CancelIcon` is the test id MUI puts on the chip's default delete icon; the click must land
    // there, not on the chip's body.
    await user.click(within(chip!).getByTestId('CancelIcon'));
    expect(onChange).toHaveBeenLastCalledWith([labels[0]]);
  });

  it('searches titles ignoring case and accents, keeping the selection in the chips', async () => {
    const { user } = await renderWithProviders(
      <LabelPicker labels={labels} value={[labels[2]!]} onChange={() => undefined} />,
    );
    // Two letters cover both rules: "de" meets "De" in Design despite the case, and "Dé" in
    // Dépenses despite the accent as well.
    await user.type(screen.getByRole('searchbox'), 'de');
    expect(screen.getByRole('checkbox', { name: 'Design' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Dépenses' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Legal' })).toBeNull();
    // With its checkbox filtered out of the list, the text Legal can come from its chip, which the
    // search must leave alone.
    expect(screen.getByText('Legal')).toBeInTheDocument();
  });

  it('keeps the last chip shown while the emptied chip line folds', async () => {
    const { rerender } = await renderWithProviders(
      <LabelPicker labels={labels} value={[labels[0]!]} onChange={() => undefined} />,
    );
    rerender(<LabelPicker labels={labels} value={[]} onChange={() => undefined} />);
    // One match is the row in the list, the other the chip that is still folding away. The check
    // runs straight after the rerender, without waiting, because the chip is there just for the
    // fold.
    expect(screen.getAllByText('Design')).toHaveLength(2);
  });

  it('shows placeholders and a disabled search while loading', async () => {
    await renderWithProviders(<LabelPicker labels={[]} loading onChange={() => undefined} />);
    expect(screen.getByRole('searchbox')).toBeDisabled();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('LabelsEditDrawer', () => {
  it('saves the edited selection once at a time and starts again from a new first selection', async () => {
    // The save stays pending until `save.resolve()`, otherwise the progress bar could be gone
    // before it is looked for.
    const save = deferred();
    const onSave = vi.fn<(selection: Label[]) => Promise<void>>(() => save.promise);
    const props = { open: true, onClose: () => undefined, onSave, labels };
    const { user, rerender } = await renderWithProviders(
      <LabelsEditDrawer {...props} initialSelectedLabels={[labels[1]!]} />,
      { namespaces: ['newsfeed'] },
    );
    expect(screen.getByText('Add labels')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Design' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(onSave).toHaveBeenCalledWith([labels[0], labels[1]]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    save.resolve();
    // The button coming back enabled marks the end of the save; the call count is read after that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    expect(onSave).toHaveBeenCalledOnce();

    // Design was ticked in the earlier edit, so finding it unticked shows that the new first
    // selection replaces the edits instead of merging with them.
    rerender(<LabelsEditDrawer {...props} initialSelectedLabels={[labels[2]!]} />);
    expect(screen.getByRole('checkbox', { name: 'Legal' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Design' })).not.toBeChecked();
  });
});
