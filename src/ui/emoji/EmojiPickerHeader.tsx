/*
 * Draws the fixed top part of the picker and keeps no state: the query and the selected category
 * come in as props, and changes go back through callbacks. The tabs follow EMOJI_CATEGORIES, while
 * the enabled list only decides which of them can be clicked. Their ids come from the helpers that
 * also name the list's group headers, which ties each tab to its header.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { EMOJI_CATEGORIES, type EmojiCategory } from '@/ui/emoji/emojiCategories';
import { emojiGroupHeaderId, emojiTabId } from '@/ui/emoji/emojiPickerLayout';

export interface EmojiPickerHeaderProps {
  headerRef: Ref<HTMLDivElement>;
  query: string;
  /**
   * Gets the raw text of the field at each change, neither trimmed nor delayed.
   */
  onQueryChange: (query: string) => void;
  searchInputRef: Ref<HTMLInputElement>;
  selectedCategory: EmojiCategory;
  /** the categories with at least one emoji in the results; the other tabs are disabled */
  enabledCategories: readonly EmojiCategory[];
  /**
   * Material UI reports a click only on a tab that is not selected yet, so a second click on the
   * current one does not arrive here.
   */
  onCategoryClick: (category: EmojiCategory) => void;
  onClose: () => void;
}

/** The picker's header: the close button, the search field and the category tabs. */
export function EmojiPickerHeader({
  headerRef,
  query,
  onQueryChange,
  searchInputRef,
  selectedCategory,
  enabledCategories,
  onCategoryClick,
  onClose,
}: EmojiPickerHeaderProps) {
  const { t } = useTranslation(['core', 'common']);
  // Tabs without results are disabled rather than left out: the selected category then still
  // matches a tab when a search empties it. The raised zIndex keeps the paper's shadow above the
  // list that scrolls below.
  return (
    <Paper ref={headerRef} square elevation={3} sx={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 1, pt: 1 }}>
        <IconButton aria-label={t('common:close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
        <TextField
          value={query}
          onChange={(event) => onQueryChange(event.target.value)}
          inputRef={searchInputRef}
          placeholder={t('common:search')}
          size="small"
          sx={{ flexGrow: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': t('common:search') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Stack>
      <Tabs
        value={selectedCategory}
        onChange={(_event, category: EmojiCategory) => onCategoryClick(category)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={t('core:emoji-picker.tabs-label')}
      >
        {EMOJI_CATEGORIES.map(({ category, labelKey, icon: Icon }) => (
          <Tab
            key={category}
            value={category}
            id={emojiTabId(category)}
            aria-controls={emojiGroupHeaderId(category)}
            aria-label={t(labelKey)}
            icon={<Icon />}
            disabled={!enabledCategories.includes(category)}
            sx={{ minWidth: 50, width: 50 }}
          />
        ))}
      </Tabs>
    </Paper>
  );
}
