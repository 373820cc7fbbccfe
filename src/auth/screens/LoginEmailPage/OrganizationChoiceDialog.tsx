/*
 * Renders a modal list with one button per organisation and hands the picked one to its parent. It
 * keeps no state of its own: whether it is open follows from the list alone, so the parent closes
 * it by clearing `organizations`, after a choice as well as after a dismissal.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTranslation } from 'react-i18next';
import type { OrganizationRef } from '@/auth/types';

export interface OrganizationChoiceDialogProps {
  /** the organisations to choose from; none keeps the dialog closed */
  organizations: readonly OrganizationRef[] | undefined;
  /**
   * gets the very object from `organizations`; a choice alone leaves the dialog open until the
   * parent clears the list
   */
  onChoose: (organization: OrganizationRef) => void;
  onClose: () => void;
}

/** Asks which of its organisations the member signs in to. */
export function OrganizationChoiceDialog({ organizations, onChoose, onClose }: OrganizationChoiceDialogProps) {
  const { t } = useTranslation(['auth']);
  return (
    <Dialog open={Boolean(organizations?.length)} onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle>{t('auth:organization-choice-dialog.select-organization')}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {organizations?.map((organization) => (
          <ListItemButton key={organization.domain} onClick={() => onChoose(organization)}>
            <ListItemText primary={organization.title || organization.domain} secondary={organization.domain} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
