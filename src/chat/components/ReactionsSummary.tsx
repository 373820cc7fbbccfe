import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { reactionsSummary } from '@/chat/lib/messageContent';

export interface ReactionsSummaryProps {
  reactions: Readonly<Record<string, number>>;
  onClick?: () => void;
}

/** The chip under a message: its three most given reactions and how many there are in all. */
export function ReactionsSummary({ reactions, onClick }: ReactionsSummaryProps) {
  const { shortnames, total } = reactionsSummary(reactions);
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        height: 20,
        borderRadius: '10px',
        px: 0.75,
        gap: 0.25,
        bgcolor: 'background.paper',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        fontSize: 12,
      }}
    >
      {shortnames.map((shortname) => (
        <EmojiImage key={shortname} shortname={shortname} size={14} inline />
      ))}
      <Box component="span" sx={{ ml: 0.25 }}>
        {total}
      </Box>
    </ButtonBase>
  );
}
