import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';

const rule = { flex: 1, borderTop: '1px dashed', borderColor: 'currentColor' } as const;

/** The line above the first unread message. */
export function UnreadSeparator() {
  const { t } = useTranslation(['chat']);
  return (
    <Box
      role="separator"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, color: 'notification.main', fontSize: 14 }}
    >
      <Box sx={rule} />
      {t('chat:message.unread')}
      <Box sx={rule} />
    </Box>
  );
}
