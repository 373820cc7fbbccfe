/*
 * Draws one button of a chat message and runs its action. The button's type decides whether it
 * shows at all, and its style and link decide how it looks. A click hands the button to the
 * caller's onClick and keeps it disabled, with a spinner for content, until the returned promise
 * settles.
 */
import CheckIcon from '@mui/icons-material/Check';
import VideoCameraIcon from '@mui/icons-material/VideocamOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { sxList } from '@/ui/components/sxList';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { DRAWN_BUTTON_TYPES } from '@/chat/lib/messageContent';
import { parseMeetingJoinLink } from '@/chat/lib/messageText';
import type { ChatButton } from '@/chat/types';

export interface MessageButtonProps {
  button: ChatButton;
  isAuthor?: boolean;
  /**
   * The promise has to settle, since the button leaves its loading state only then. A rejection is
   * swallowed here, so the caller must report its own failures.
   */
  onClick: (button: ChatButton) => Promise<void>;
  sx?: SxProps<Theme>;
}

/** A chatbot's or an invitation's button under a message; it spins until its action has settled. */
export function MessageButton({ button, isAuthor = false, onClick, sx }: MessageButtonProps) {
  const [isLoading, setLoading] = useState(false);
  // Returns after the useState call, so the hooks run in the same order even when the button's
  // type changes.
  if (!DRAWN_BUTTON_TYPES.has(button.type)) return null;

  const handleClick = async () => {
    // Disables the button as well as showing the spinner, so the action is not started a second
    // time by another click while it runs.
    setLoading(true);
    try {
      await onClick(button);
    } catch {
      // the screen tells what went wrong; the button only leaves its loading state
    } finally {
      setLoading(false);
    }
  };
  // Both have to hold: a web link, and an address that parses as a meeting link. A missing address
  // is parsed as an empty text.
  const isMeeting = button.type === 'web_link' && parseMeetingJoinLink(button.url ?? '') !== undefined;
  const isList = button.style === 'list';
  // Style 'list' gives a filled button with a check mark on a row of its own, 'main' a filled one,
  // and any other style an outlined one unless it is a meeting.
  const isFilled = button.style === 'main' || isList;
  // An icon takes the label's place, so the label moves to aria-label below to keep the button
  // named.
  const content = button.icon ? <EmojiImage shortname={button.icon} size={20} /> : button.label;

  return (
    <Button
      size="large"
      variant={isMeeting || isFilled ? 'contained' : 'outlined'}
      disabled={isLoading}
      onClick={() => void handleClick()}
      startIcon={isMeeting ? <VideoCameraIcon /> : isList ? <CheckIcon /> : undefined}
      aria-label={button.icon ? button.label : undefined}
      sx={[
        { flexGrow: 1, textTransform: 'none', borderRadius: '18px' },
        isList && { flexBasis: '100%', justifyContent: 'flex-start' },
        isMeeting &&
          ((theme: Theme) => {
            // The hover rule repeats the same ground, since the contained variant would otherwise
            // bring its own colour on hover.
            const colours = isAuthor ? theme.palette.chat.personalMessage : theme.palette.chat.otherMessage;
            return {
              bgcolor: colours.main,
              color: colours.contrastText,
              '&:hover': { bgcolor: colours.main },
            };
          }),
        ...sxList(sx),
      ]}
    >
      {isLoading ? <CircularProgress size={20} color="inherit" /> : content}
    </Button>
  );
}
