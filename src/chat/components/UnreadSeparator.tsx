import { css } from '@emotion/react';
import { useTranslation } from 'react-i18next';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';

// built once per theme: the line is drawn in the first lines of a room that opens at its unread mark
export const unreadSeparatorStyles = perTheme((theme) =>
  css({
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    padding: theme.spacing(1, 2),
    color: theme.palette.notification.main,
    fontSize: 14,
    '& > .zn-unread-rule': { flex: 1, borderTop: '1px dashed', borderColor: 'currentColor' },
  }),
);

/** The line above the first unread message. */
export function UnreadSeparator() {
  const { t } = useTranslation(['chat']);
  return (
    <div role="separator" className={useThemeClass(unreadSeparatorStyles)}>
      <div className="zn-unread-rule" />
      {t('chat:message.unread')}
      <div className="zn-unread-rule" />
    </div>
  );
}
