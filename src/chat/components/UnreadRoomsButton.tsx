import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Fab from '@mui/material/Fab';
import { useTranslation } from 'react-i18next';

/** The button over the rooms list that brings the next unread room below the fold into view. */
export function UnreadRoomsButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation(['rooms']);
  return (
    <Fab
      variant="extended"
      size="small"
      onClick={onClick}
      sx={{
        position: 'absolute',
        bottom: (theme) => theme.spacing(2),
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 3,
        textTransform: 'none',
        bgcolor: 'notification.main',
        color: 'notification.contrastText',
        '&:hover': { bgcolor: 'notification.main' },
      }}
    >
      {t('rooms:chat-rooms-list-page.unread-messages')}
      <ExpandMoreIcon aria-hidden />
    </Fab>
  );
}
