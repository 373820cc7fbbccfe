import { css } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { perTheme } from '@/ui/theme/perTheme';
import { reactionsSummary } from '@/chat/lib/messageContent';

export interface ReactionsSummaryProps {
  reactions: Readonly<Record<string, number>>;
  onClick?: () => void;
}

// built once per theme: the chip of a row mounting while scrolling builds no styles
const summaryStyles = perTheme((theme) =>
  css({
    height: 20,
    borderRadius: '10px',
    padding: theme.spacing(0, 0.75),
    gap: theme.spacing(0.25),
    backgroundColor: theme.palette.background.paper,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
    fontSize: 12,
    '& > .zn-reactions-total': { marginLeft: theme.spacing(0.25) },
  }),
);

const SummaryRoot = styled(ButtonBase)(({ theme }) => summaryStyles(theme));

/** The chip under a message: its three most given reactions and how many there are in all. */
export function ReactionsSummary({ reactions, onClick }: ReactionsSummaryProps) {
  const { shortnames, total } = reactionsSummary(reactions);
  return (
    <SummaryRoot onClick={onClick}>
      {shortnames.map((shortname) => (
        <EmojiImage key={shortname} shortname={shortname} size={14} inline />
      ))}
      <span className="zn-reactions-total">{total}</span>
    </SummaryRoot>
  );
}
