/*
 * Lets the user search labels and tick or untick them, with the current selection shown as
 * removable chips. The caller owns the selection: a click on a row, checkbox or chip computes a
 * new list and passes it to `onChange`, and the display follows once that list returns as `value`.
 * Only the search text and the last non-empty selection are kept here.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Skeleton from '@mui/material/Skeleton';
import { useId, useMemo, useState } from 'react';
import { searchByKeywords } from '@/core/text/search';
import { SearchField } from '@/ui/components/SearchField';
import { LabelChip } from '@/drive/components/LabelChip';
import { labelColor, toggleLabel } from '@/drive/lib/labelSelection';
import type { Label } from '@/drive/types';

export interface LabelPickerProps {
  /** the selected labels */
  value?: readonly Label[];
  /**
   * Shows placeholder rows and disables the search; chips of an existing selection stay visible.
   */
  loading?: boolean;
  /** the labels offered, in order */
  labels: readonly Label[];
  /**
   * Receives the whole new selection, not just the label that was toggled.
   */
  onChange: (selection: Label[]) => void;
}

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** A searchable list of labels with checkboxes, above it the chips of the selection. */
export function LabelPicker({ value, loading = false, labels, onChange }: LabelPickerProps) {
  const [search, setSearch] = useState('');
  // Memoised so that an absent `value` gives the same empty array on each render; a new one would
  // rebuild the id set below every time.
  const selection = useMemo(() => value ?? [], [value]);
  // the chip line folds after the last chip has gone: it keeps the last selection shown until it has folded
  const [lastSelection, setLastSelection] = useState(selection);
  // Setting state during render makes React render again at once, before the children. The
  // comparison ends the repetition, since both are the same array on the second pass. An empty
  // selection is not stored, so the chips remain while the line folds.
  if (selection.length > 0 && selection !== lastSelection) setLastSelection(selection);
  const shownChips = selection.length > 0 ? selection : lastSelection;

  // Matched by id, because a selected label and the offered one may be different objects.
  const selectedIds = useMemo(() => new Set(selection.map((label) => label.id)), [selection]);
  // The search narrows the rows only: a selected label that does not match keeps its chip and
  // stays selected.
  const shown = useMemo(() => searchByKeywords(labels, search, (label) => label.title), [labels, search]);
  const handleToggle = (label: Label) => onChange(toggleLabel(selection, label));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SearchField
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        disabled={loading}
        sx={{ mx: 2 }}
      />
      <Collapse in={selection.length > 0}>
        <Box sx={{ overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
          <Box sx={{ display: 'inline-flex', flexWrap: 'nowrap', gap: 1, px: 2 }}>
            {shownChips.map((label) => (
              <LabelChip key={label.id} label={label} onDelete={() => handleToggle(label)} />
            ))}
          </Box>
        </Box>
      </Collapse>
      <List disablePadding>
        {loading
          ? PLACEHOLDER_ROWS.map((row) => <LabelRowPlaceholder key={row} />)
          : shown.map((label) => (
              <LabelRow
                key={label.id}
                label={label}
                isSelected={selectedIds.has(label.id)}
                onToggle={() => handleToggle(label)}
              />
            ))}
      </List>
    </Box>
  );
}

/**
 * The checkbox sits beside the row's button, not inside it, so a click on either calls `onToggle`
 * once.
 */
function LabelRow({ label, isSelected, onToggle }: { label: Label; isSelected: boolean; onToggle: () => void }) {
  // Unique to each row; it ties the checkbox to the title as its accessible name.
  const titleId = useId();
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Checkbox
          edge="end"
          checked={isSelected}
          onChange={onToggle}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      }
    >
      <ListItemButton onClick={onToggle} sx={{ minHeight: 58 }}>
        <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: labelColor(label), mr: 2, flexShrink: 0 }} />
        <ListItemText id={titleId} primary={label.title} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * As high as the minimum height of a real row, 58px, so that the list hardly shifts when labels
 * arrive.
 */
function LabelRowPlaceholder() {
  return (
    <ListItem sx={{ height: 58 }}>
      <Skeleton variant="circular" width={28} height={28} sx={{ mr: 2 }} />
      <Skeleton variant="text" sx={{ flex: 1 }} />
    </ListItem>
  );
}
