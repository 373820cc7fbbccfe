import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { HeaderIconButton } from '@/ui/pageFrame/HeaderIconButton';
import { backFallbackPath, hasEarlierEntry, HISTORY_BACK } from '@/ui/pageFrame/pageFrame';

export interface PageHeaderProps {
  /** a text or an element */
  title?: ReactNode;
  /** a path gives a back arrow to that path; `HISTORY_BACK` to the previous history entry; false or nothing none */
  back?: string | typeof HISTORY_BACK | false;
  /** an element in place of the back arrow */
  left?: ReactNode;
  /** an element at the end of the bar */
  right?: ReactNode;
  noBorder?: boolean;
  /** a second row under the title */
  children?: ReactNode;
  sx?: SystemStyleObject<Theme>;
}

export const PAGE_HEADER_HEIGHT = 56;

function BackArrow({ back }: { back: string | typeof HISTORY_BACK }) {
  const { t } = useTranslation(['app']);
  const navigate = useNavigate();
  const location = useLocation();
  const handleBack = () => {
    if (back !== HISTORY_BACK) {
      void navigate(back);
    } else if (hasEarlierEntry(location.key)) {
      void navigate(-1);
    } else {
      // opened straight on this screen: going back in history would leave the app
      void navigate(backFallbackPath(location.pathname), { replace: true });
    }
  };
  return (
    <HeaderIconButton
      edge="start"
      color="inherit"
      aria-label={t('app:required-fields-modal.back-to-login')}
      onClick={handleBack}
    >
      <ArrowBackIcon />
    </HeaderIconButton>
  );
}

/** The header bar of a screen: back arrow or left element, title, right element, and an optional second row. */
export function PageHeader({ title, back, left, right, noBorder = false, children, sx }: PageHeaderProps) {
  const start = left ?? (back ? <BackArrow back={back} /> : null);
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.paper',
        borderBottom: noBorder ? 0 : 1,
        borderColor: 'divider',
        ...sx,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: PAGE_HEADER_HEIGHT, px: 1 }}>
        {start && <Box sx={{ display: 'flex', flexShrink: 0, pl: 1 }}>{start}</Box>}
        <Box sx={{ flex: 1, minWidth: 0, pl: start ? 0 : 1 }}>
          {typeof title === 'string' ? (
            <Typography component="h1" variant="h6" noWrap>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {right && <Box sx={{ display: 'flex', flexShrink: 0, alignItems: 'center' }}>{right}</Box>}
      </Box>
      {children && <Box sx={{ px: 2, pb: 1 }}>{children}</Box>}
    </Box>
  );
}
