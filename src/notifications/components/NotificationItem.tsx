import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { CountBadge } from '@/ui/components/CountBadge';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { formatShortRelativeTime } from '@/agenda/lib/formatShortRelativeTime';
import { notificationEntryIcon } from '@/notifications/components/notificationEntryIcon';
import { notificationLink } from '@/notifications/lib/notificationLink';
import type { NotificationView } from '@/notifications/types';

export interface NotificationItemProps {
  data: NotificationView;
}

// only the texts' own markup is drawn: every value is put in as text by the sentence component
const SENTENCE_COMPONENTS = { strong: <strong /> };

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The sentence component's translate step for a sentence translated already: it fills each {{0}}, {{1}} once, with
 * its value escaped, so that nothing in a value is read as markup or as another placeholder.
 */
function fillPlaceholders(text: string): TFunction {
  const fill = (_key: string, values: Readonly<Record<string, unknown>> = {}) =>
    text.replace(/{{(\d+)}}/g, (placeholder, index: string) => {
      const value = values[index];
      return typeof value === 'string' ? value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char) : placeholder;
    });
  return fill as unknown as TFunction;
}

/** The sentence of a notification, its placeholders filled with its values as plain text. */
function NotificationSentence({ translation }: Pick<NotificationView, 'translation'>) {
  const { text, vars } = translation;
  const t = useMemo(() => fillPlaceholders(text), [text]);
  const values = useMemo(() => Object.fromEntries((vars ?? []).map((value, index) => [String(index), value])), [vars]);
  return <Trans t={t} defaults={text} values={values} components={SENTENCE_COMPONENTS} />;
}

/** One notification: the actor, the sentence, the content and how long ago; a tap opens its post or group. */
export function NotificationItem({ data }: NotificationItemProps) {
  const { t } = useTranslation(['notifications']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();

  const handleClick = () => {
    const link = notificationLink(data);
    if (link) void navigate(link);
    else enqueueSnackbar(t('notifications:core.no-link-available'), { variant: 'info' });
  };

  return (
    <ButtonBase
      onClick={handleClick}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
        width: '100%',
        minHeight: 102,
        px: 2,
        py: 2,
        textAlign: 'left',
      }}
    >
      <UserAvatar user={data.user ?? { displayname: '' }} size={60} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Typography component="p" variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <NotificationSentence translation={data.translation} />
          </Typography>
          <Box
            className={data.read ? undefined : 'NotificationItem-unread'}
            sx={{ width: 30, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', pt: '4px' }}
          >
            {!data.read && <CountBadge size="small" />}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {notificationEntryIcon(data.entry?.type)}
          <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {data.entry?.title}
          </Typography>
          <Typography
            variant="caption"
            noWrap
            sx={{ minWidth: 80, flexShrink: 0, textAlign: 'right', color: (theme) => theme.palette.znGrey[4].main }}
          >
            {formatShortRelativeTime(data.date)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
