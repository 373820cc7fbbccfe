/*
 * Shows who is writing as a row of overlapping avatars, a count of the writers left over and a
 * bubble with animated dots. It keeps no state: everything follows from the list passed in, and
 * the dots run on CSS alone.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { Writer } from '@/core/realtime/useWritersStore';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { znGrey } from '@/ui/theme/palette';
import { TextBubble } from '@/chat/components/TextBubble';

/**
 * Starts and ends on the dots' own resting colour, so a dot waiting out its delay of 0.3 or 0.6 s
 * does not jump when its animation begins.
 */
const blink = keyframes`
  0%, 100% { background-color: ${znGrey[3].main}; transform: scale(1); }
  50% { background-color: ${znGrey[4].main}; transform: scale(1.1); }
`;

const SHOWN_AVATARS = 3;

/** Who is writing: the first three writers' avatars, how many more, and a bubble of three pulsing dots. */
export function TypingIndicator({ users }: { users: readonly Writer[] }) {
  // Five writers give 2, shown as "+ 2"; with three or fewer it is zero or negative and the count
  // is left out.
  const others = users.length - SHOWN_AVATARS;
  return (
    <Box data-testid="chat-typing-indicator" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, height: 40 }}>
      <Box sx={{ display: 'flex' }}>
        {users.slice(0, SHOWN_AVATARS).map((user, index) => (
          <UserAvatar key={user.id} user={user} size={28} sx={{ ml: index === 0 ? 0 : -1.5 }} />
        ))}
      </Box>
      {others > 0 && (
        <Box component="span" sx={{ color: 'text.secondary', fontSize: 14 }}>
          {`+ ${others}`}
        </Box>
      )}
      <TextBubble tail sx={{ display: 'flex', alignItems: 'center', gap: 0.75, height: 16, boxSizing: 'content-box' }}>
        {[0, 0.3, 0.6].map((delay) => (
          <Box
            key={delay}
            sx={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: znGrey[3].main,
              animation: `${blink} 1.5s infinite`,
              animationDelay: `${delay}s`,
            }}
          />
        ))}
      </TextBubble>
    </Box>
  );
}
