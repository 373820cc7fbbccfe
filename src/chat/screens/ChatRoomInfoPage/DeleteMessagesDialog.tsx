/*
 * Confirms and runs the deletion of a room's messages, limited to the age picked in a select. The
 * room comes from the address, not from a prop, so the dialog works only under a route with a
 * roomId parameter. Success replaces the current screen with the conversation; failure leaves the
 * user where they are, with an error message.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { logger } from '@/core/logger/logger';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room, type MessageAge } from '@/chat/api/Room';
import { MESSAGE_AGES } from '@/chat/lib/roomInfoOptions';

export interface DeleteMessagesDialogProps {
  open: boolean;
  onClose: () => void;
}

// 200 tells that the room held nothing to delete; the deletion itself is announced by the server's event
const NOTHING_TO_DELETE_STATUS = 200;

/** Asks which messages of the room to delete by age, then deletes them; the choice stays while it is mounted. */
export function DeleteMessagesDialog({ open, onClose }: DeleteMessagesDialogProps) {
  const { t } = useTranslation(['chat']);
  const { roomId } = useParams();
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  // '0d' is the "All messages" choice, so confirming without touching the select deletes
  // everything.
  const [age, setAge] = useState<MessageAge>('0d');

  const handleConfirm = async () => {
    try {
      // Thrown inside the try so that a missing id is logged and reported like a failed request.
      if (!roomId) throw new Error('Missing route param "roomId"');
      const response = await Room.deleteAllMessages(roomId, age);
      // Reached only once the request has succeeded, whatever its status.
      void navigate(`/chat/${encodeURIComponent(roomId)}`, { replace: true });
      if (response.status === NOTHING_TO_DELETE_STATUS) {
        enqueueSnackbar(t('chat:room-info-page.delete-messages-nothing-to-do'));
      }
    } catch (error) {
      // Errors end here, so the promise given to ConfirmDialog resolves even when the deletion
      // fails.
      logger.catch(error);
      enqueueSnackbar(t('chat:room-info-page.delete-messages-error'), { variant: 'error' });
    }
  };

  // Labels are looked up by age code, '1y' giving messages-age-1y, so a new entry in MESSAGE_AGES
  // also needs its text.
  return (
    <ConfirmDialog
      open={open}
      onClose={onClose}
      severity="danger"
      title={t('chat:room-info-page.delete-messages')}
      confirmationLabel={t('chat:room-info-page.delete-messages-confirmation')}
      onConfirm={handleConfirm}
      message={
        <Stack spacing={2}>
          <span>{t('chat:room-info-page.delete-messages-alert-message')}</span>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold', color: 'text.primary' }}>
            {t('chat:room-info-page.delete-messages-to-delete')}
          </Typography>
          <Select
            size="small"
            value={age}
            onChange={(event) => setAge(event.target.value)}
            inputProps={{ 'aria-label': t('chat:room-info-page.delete-messages-to-delete') }}
          >
            {MESSAGE_AGES.map((value) => (
              <MenuItem key={value} value={value}>
                {t(`chat:room-info-page.messages-age-${value}`)}
              </MenuItem>
            ))}
          </Select>
        </Stack>
      }
    />
  );
}
