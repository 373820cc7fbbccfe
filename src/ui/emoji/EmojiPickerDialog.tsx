/*
 * Turns a search text into category groups cut into rows, lists them in a dialog and reports the
 * picked shortname to the opener. The query and the measured layout feed one memoised grouping,
 * from which the list, the enabled tabs and the keyboard handler get their numbers. Scrolling
 * drives the selected tab, while a click on a tab only scrolls the list. A pick from a row and one
 * from the recent bar end in the same handler, which records it, reports it and closes.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GroupedVirtuoso, type GroupedVirtuosoHandle, type ListRange } from 'react-virtuoso';
import { type EmojiCategory, emojiCategoryLabel } from '@/ui/emoji/emojiCategories';
import { EmojiPickerHeader } from '@/ui/emoji/EmojiPickerHeader';
import {
  emojiGroupHeaderId,
  type EmojiGroups,
  emojiTabId,
  groupEmojis,
  rowCategory,
} from '@/ui/emoji/emojiPickerLayout';
import { EmojiPickerRow } from '@/ui/emoji/EmojiPickerRow';
import { searchEmojis } from '@/ui/emoji/pickerEmojis';
import { RecentEmojisBar } from '@/ui/emoji/RecentEmojisBar';
import { useEmojiPickerKeyboard } from '@/ui/emoji/useEmojiPickerKeyboard';
import { useEmojiPickerLayout } from '@/ui/emoji/useEmojiPickerLayout';
import { useRecentEmojis } from '@/ui/emoji/useRecentEmojis';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';

export interface EmojiPickerProps {
  /**
   * The opener owns this flag: the dialog only asks for a change through onClose.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Called before onClose, which follows every pick, so the opener need not close the dialog here.
   */
  onEmojiPick: (shortname: string) => void;
  /** focus the search field once the dialog has opened */
  autofocus?: boolean;
}

/**
 * One shared object: while the dialog is closed, the memos derived from it see the same arrays and
 * keep their results.
 */
const NO_GROUPS: EmojiGroups = { groups: [], rows: [] };

/** The emoji picker: search, category tabs, the grouped list of emojis and the recent ones. */
export function EmojiPickerDialog({ open, onClose, onEmojiPick, autofocus = false }: EmojiPickerProps) {
  const { t } = useTranslation(['core']);
  const [query, setQuery] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<EmojiCategory>('people');
  const { layout, headerRef } = useEmojiPickerLayout();
  const { recentEmojis, add } = useRecentEmojis();
  const listRef = useRef<GroupedVirtuosoHandle>(null);
  const searchInputRef = useRef<HTMLInputElement>(null);

  // No search runs while the dialog is closed or the layout is still unknown. A new query or row
  // length regroups everything, so row numbers are valid for the current grouping only.
  const { groups, rows } = useMemo(
    () => (open && layout ? groupEmojis(searchEmojis(query), layout.rowLength) : NO_GROUPS),
    [open, layout, query],
  );
  const rowLengths = useMemo(() => rows.map((row) => row.length), [rows]);
  // Groups of 3 and 2 rows give [3, 2]: the list then numbers the rows 0 to 2 and 3 to 4, without
  // counting the headers.
  const groupCounts = useMemo(() => groups.map((group) => group.rowCount), [groups]);
  const enabledCategories = useMemo(() => groups.map((group) => group.category), [groups]);
  const handleEmojiKeyDown = useEmojiPickerKeyboard(listRef, rowLengths);

  // The query is cleared here so that the next opening starts with the full list; the back button,
  // the header, the dialog itself and a pick all close through this function.
  const handleClose = () => {
    setQuery('');
    onClose();
  };

  // Registered while closed too, so a press must then be passed on with next(), or it would end
  // here.
  useBackButton((next) => {
    if (open) handleClose();
    else next();
  }, BackButtonPriority.Dialog);

  const handlePick = (shortname: string) => {
    add(shortname);
    onEmojiPick(shortname);
    handleClose();
  };
  // the rows are memoised: hand them a stable function that still calls the latest handler
  const pickRef = useRef(handlePick);
  // Without a dependency list this runs after every commit, and before the browser paints, so a
  // click finds the handler of the render on screen.
  useLayoutEffect(() => {
    pickRef.current = handlePick;
  });
  const handleRowPick = useCallback((shortname: string) => pickRef.current(shortname), []);

  const handleCategoryClick = (category: EmojiCategory) => {
    // the tab follows the list: it is selected once the category's first row reaches the top
    const group = groups.find((entry) => entry.category === category);
    if (group) listRef.current?.scrollToIndex({ index: group.firstRow, align: 'start', behavior: 'smooth' });
  };

  // The first row of the visible range decides the tab. When no category is found for it, the last
  // selected tab stays.
  const handleRangeChanged = ({ startIndex }: ListRange) => {
    const category = rowCategory(groups, startIndex);
    if (category) setSelectedCategory(category);
  };

  const handleEntered = () => {
    if (autofocus) searchInputRef.current?.focus();
  };

  const renderGroupHeader = (index: number) => {
    const category = groups[index]?.category;
    if (!category) return null;
    return (
      <Typography
        variant="caption"
        component="div"
        role="tabpanel"
        id={emojiGroupHeaderId(category)}
        aria-labelledby={emojiTabId(category)}
        sx={{ color: 'text.secondary', bgcolor: 'background.paper', p: 2, width: '100%' }}
      >
        {t(emojiCategoryLabel(category))}
      </Typography>
    );
  };

  // The header is rendered even without a layout, because the hook that supplies the layout also
  // hands out its ref. minHeight 0 lets the list's box shrink below its content, so the list
  // scrolls between header and footer inside the 60vh paper. An index without a row draws an empty
  // line.
  return (
    <Dialog
      open={open}
      onClose={handleClose}
      fullWidth
      maxWidth="xs"
      disableEnforceFocus
      disableRestoreFocus
      slotProps={{
        paper: {
          // no text of its own yet: the dialog is named after what it offers
          'aria-label': t('core:emoji-picker.tabs-label'),
          sx: { height: '60vh', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
        },
        transition: { onEntered: handleEntered },
      }}
    >
      <EmojiPickerHeader
        headerRef={headerRef}
        query={query}
        onQueryChange={setQuery}
        searchInputRef={searchInputRef}
        selectedCategory={selectedCategory}
        enabledCategories={enabledCategories}
        onCategoryClick={handleCategoryClick}
        onClose={handleClose}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {layout && (
          <GroupedVirtuoso
            ref={listRef}
            style={{ height: '100%' }}
            groupCounts={groupCounts}
            rangeChanged={handleRangeChanged}
            groupContent={renderGroupHeader}
            itemContent={(row) => (
              <EmojiPickerRow
                emojis={rows[row] ?? []}
                row={row}
                emojiWidth={layout.emojiWidth}
                onPick={handleRowPick}
                onEmojiKeyDown={handleEmojiKeyDown}
              />
            )}
          />
        )}
      </Box>
      <RecentEmojisBar recentEmojis={recentEmojis} onPick={handlePick} />
    </Dialog>
  );
}
