/*
 * Draws one button per entry of `REACTION_SHORTNAMES`, in the order of its keys, and reports a tap
 * to the owner, who holds the current reaction.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { REACTION_SHORTNAMES } from '@/chat/lib/messageContent';

export interface ReactionPickerProps {
  /**
   * Has to be one of the keys of `REACTION_SHORTNAMES` to mark a button; when undefined, none is
   * pressed and every tap selects.
   */
  currentReaction?: string;
  onSelectReaction: (value: string) => void;
  onRemoveReaction: () => void;
}

/** The strip of reactions; the current one is marked, and choosing it again withdraws it. */
export function ReactionPicker({ currentReaction, onSelectReaction, onRemoveReaction }: ReactionPickerProps) {
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', gap: 0.5, px: 1, py: 1 }}>
      {Object.entries(REACTION_SHORTNAMES).map(([value, shortname]) => {
        // Decides the pressed state, the background and the callback together, so the marked
        // button is the one that removes.
        const isCurrent = value === currentReaction;
        return (
          <IconButton
            key={value}
            aria-label={value}
            aria-pressed={isCurrent}
            onClick={() => (isCurrent ? onRemoveReaction() : onSelectReaction(value))}
            sx={{ flexShrink: 0, bgcolor: isCurrent ? 'action.selected' : undefined }}
          >
            <EmojiImage shortname={shortname} size={28} />
          </IconButton>
        );
      })}
    </Box>
  );
}
