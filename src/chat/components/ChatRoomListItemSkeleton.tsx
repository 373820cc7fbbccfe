import { css, keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { perTheme } from '@/ui/theme/perTheme';
import { ChatRoomListButton } from '@/chat/components/ChatRoomListButton';

const wave = keyframes({
  '0%': { transform: 'translateX(-100%)' },
  // the second half of each loop is the pause between two waves
  '50%': { transform: 'translateX(100%)' },
  '100%': { transform: 'translateX(100%)' },
});

// the UI kit's wave placeholder, built once per theme: the rooms list draws a screenful of them at its start
const placeholderStyles = perTheme((theme) => {
  const radius = theme.shape.borderRadius as number;
  return css({
    display: 'block',
    backgroundColor: '#e6e6e6',
    height: '1.2em',
    position: 'relative',
    overflow: 'hidden',
    WebkitMaskImage: '-webkit-radial-gradient(white, black)',
    '&::after': {
      background: `linear-gradient(90deg, transparent, ${theme.palette.action.hover}, transparent)`,
      content: '""',
      position: 'absolute',
      transform: 'translateX(-100%)',
      inset: 0,
      animation: `${wave} 2s linear 0.5s infinite`,
    },
    '&.zn-placeholder-circle': { borderRadius: '50%' },
    '&.zn-placeholder-line': {
      height: 'auto',
      transformOrigin: '0 55%',
      transform: 'scale(1, 0.60)',
      borderRadius: `${radius}px/${Math.round((radius / 0.6) * 10) / 10}px`,
      '&:empty:before': { content: '"\\00a0"' },
    },
  });
});

const Placeholder = styled('span')(({ theme }) => placeholderStyles(theme));

/** The placeholder of a room row while the rooms load; hidden from assistive technology. */
export function ChatRoomListItemSkeleton() {
  return (
    <ChatRoomListButton disabled aria-hidden>
      <div className="zn-room-row-avatar">
        <Placeholder className="zn-placeholder-circle" style={{ width: 40, height: 40 }} />
      </div>
      <div className="zn-room-row-text">
        <span className="zn-room-row-primary">
          <Placeholder className="zn-placeholder-line" style={{ width: 120 }} />
        </span>
        <p className="zn-room-row-secondary">
          <Placeholder className="zn-placeholder-line" style={{ width: 200 }} />
        </p>
      </div>
    </ChatRoomListButton>
  );
}
