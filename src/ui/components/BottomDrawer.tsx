import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandledDrawer } from '@/ui/components/BackHandledDrawer';

export interface BottomDrawerProps {
  open: boolean;
  onClose: () => void;
  /** z-index of the drawer's modal layer, for a drawer that must cover other overlays */
  zIndex?: number;
  title?: ReactNode;
  /** placed at the right end of the header, such as a Save or Add button */
  headerRight?: ReactNode;
  children?: ReactNode;
}

interface ShownContent {
  title: ReactNode;
  headerRight: ReactNode;
  children: ReactNode;
}

/** The bottom drawer of lists and forms: a close button, a title and the caller's content, which scrolls itself. */
export function BottomDrawer({ open, onClose, zIndex, title, headerRight, children }: BottomDrawerProps) {
  const { t } = useTranslation(['core']);
  // Callers often clear the data behind the drawer as they close it: the last open content stays up while it slides out.
  const [lastOpenContent, setLastOpenContent] = useState<ShownContent>({ title, headerRight, children });
  if (
    open &&
    (lastOpenContent.title !== title ||
      lastOpenContent.headerRight !== headerRight ||
      lastOpenContent.children !== children)
  ) {
    setLastOpenContent({ title, headerRight, children });
  }
  const shown = open ? { title, headerRight, children } : lastOpenContent;

  return (
    <BackHandledDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: false }}
      sx={zIndex === undefined ? undefined : { zIndex }}
      slotProps={{
        paper: {
          sx: (theme) => ({
            height: `calc(100% - ${theme.spacing(8)})`,
            borderTopLeftRadius: theme.spacing(2),
            borderTopRightRadius: theme.spacing(2),
          }),
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexGrow: 0, p: 2 }}>
          <IconButton aria-label={t('core:bottom-drawer.close')} onClick={onClose}>
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h2" sx={{ mx: 'auto' }}>
            {shown.title}
          </Typography>
          {shown.headerRight}
        </Box>
        <Box sx={{ flexGrow: 1, overflow: 'hidden' }}>{shown.children}</Box>
      </Box>
    </BackHandledDrawer>
  );
}
