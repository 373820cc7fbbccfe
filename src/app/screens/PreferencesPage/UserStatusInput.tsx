/*
 * Edits a status made of an emoji and a text, and hands each finished change to the parent as one
 * complete status. The stored status stays in the value prop; locally there are only the text
 * being typed and whether the picker is open. Presets, Enter, leaving the field, the picker and
 * the clear button all end in the same commit step, which drops the typed text so that the field
 * falls back to the stored one.
 */
import ClearIcon from '@mui/icons-material/Close';
import Autocomplete, { createFilterOptions } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useMemo, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';
import { stripColons, toShortname } from '@/ui/emoji/emojiConversions';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { EmojiPicker } from '@/ui/emoji/EmojiPicker';
import { EmojiPickerIcon } from '@/ui/emoji/EmojiPickerIcon';
import type { UserStatus } from '@/app/screens/PreferencesPage/preferencePayloads';
import { DEFAULT_STATUS_EMOJI, USER_STATUS_PRESETS } from '@/app/screens/PreferencesPage/userStatusPresets';

export interface UserStatusInputProps {
  value: UserStatus;
  /**
   * Receives both fields each time, even when only one of them changed.
   */
  onChange: (status: UserStatus) => void;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}

/**
 * Matches on the text alone, so an emoji name finds nothing. Typing "cafe" would find a preset
 * containing "Café".
 */
const filterPresets = createFilterOptions<UserStatus>({
  stringify: (preset) => preset.text,
  // the field's text anywhere in the preset's, letter case and accents aside
  ignoreCase: true,
  ignoreAccents: true,
  matchFrom: 'any',
});

/** The status editor: an emoji button with its picker, a text field suggesting the presets, and a clear button. */
export function UserStatusInput({ value, onChange, disabled = false, sx }: UserStatusInputProps) {
  const { t } = useTranslation(['core']);
  // the text being typed; null while not editing, when the field shows the status text
  const [typed, setTyped] = useState<string | null>(null);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Rebuilt when t changes, so that the suggestions follow the interface language; otherwise the
  // array stays the same between keystrokes.
  const presets = useMemo<UserStatus[]>(
    () => USER_STATUS_PRESETS.map((preset) => ({ emoji: preset.emoji, text: t(preset.textKey) })),
    [t],
  );
  // Either half is enough: a status with an emoji and no text can still be cleared.
  const hasStatus = value.emoji !== '' || value.text !== '';

  const commit = (status: UserStatus) => {
    // Ends the edit first. A blur after Enter then finds null and does not send the same text
    // twice.
    setTyped(null);
    onChange(status);
  };
  // Typed text keeps the current emoji, and the default fills in when there is none. A chosen
  // preset, by contrast, replaces both.
  const commitTyped = (text: string) => commit({ emoji: value.emoji || DEFAULT_STATUS_EMOJI, text });

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
    // With nothing typed, Enter is left to the Autocomplete, which can then select a suggestion
    // highlighted with the arrow keys.
    if (event.key !== 'Enter' || typed === null) return;
    // the typed text wins over a highlighted suggestion
    event.defaultMuiPrevented = true;
    event.preventDefault();
    commitTyped(typed);
  };

  const handleBlur = () => {
    if (typed === null) return;
    // Text typed and then changed back to the stored text ends the edit without a write.
    if (typed === value.text) setTyped(null);
    else commitTyped(typed);
  };

  const handleEmojiPick = (shortname: string) => {
    setPickerOpen(false);
    // the stored text, not text still being typed
    commit({ emoji: stripColons(shortname), text: value.text });
  };

  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1 }, ...sxList(sx)]}>
      <IconButton
        aria-label={t('core:user-status-input.emoji')}
        disabled={disabled}
        onClick={() => setPickerOpen(true)}
        sx={{ flexShrink: 0 }}
      >
        {value.emoji ? <EmojiImage shortname={toShortname(value.emoji)} size={24} /> : <EmojiPickerIcon />}
      </IconButton>
      <Autocomplete<UserStatus, false, true, true>
        freeSolo
        disableClearable
        disabled={disabled}
        options={presets}
        // never a chosen value: a choice is committed at once and the field shows the status text again
        value={null as unknown as UserStatus}
        inputValue={typed ?? value.text}
        filterOptions={filterPresets}
        getOptionLabel={(option) => (typeof option === 'string' ? option : option.text)}
        onInputChange={(_event, text, reason) => {
          // The Autocomplete also changes its input itself, for example to a chosen option's
          // label, and gives another reason for it. Taking that as typing would reopen the edit
          // just committed.
          if (reason === 'input') setTyped(text);
        }}
        onChange={(_event, option, reason) => {
          // In freeSolo mode the option can be a plain string; only a preset object carries an
          // emoji to commit.
          if (reason === 'selectOption' && option && typeof option !== 'string') commit(option);
        }}
        onKeyDown={handleKeyDown}
        onBlur={handleBlur}
        renderOption={({ key, ...props }, option) => (
          <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1.5 }}>
            <EmojiImage shortname={toShortname(option.emoji)} />
            {option.text}
          </Box>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={t('core:user-status-input.placeholder')}
            slotProps={{
              ...params.slotProps,
              htmlInput: {
                ...params.slotProps.htmlInput,
                'aria-label': t('core:user-status-input.label'),
                enterKeyHint: 'done',
              },
            }}
          />
        )}
        sx={{ flex: 1, minWidth: 0 }}
      />
      <Collapse in={hasStatus} orientation="horizontal" unmountOnExit>
        <IconButton
          aria-label={t('core:user-status-input.clear')}
          disabled={disabled}
          onClick={() => commit({ emoji: '', text: '' })}
        >
          <ClearIcon />
        </IconButton>
      </Collapse>
      <EmojiPicker open={isPickerOpen} onClose={() => setPickerOpen(false)} onEmojiPick={handleEmojiPick} />
    </Box>
  );
}
