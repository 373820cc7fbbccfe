import { useTranslation } from 'react-i18next';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { useLastDefined } from '@/chat/hooks/useLastDefined';
import type { ChatMessage } from '@/chat/types';

export interface DeleteMessageDialogProps {
  /** the message to delete: the dialog is open while one is given */
  message?: ChatMessage;
  onClose: () => void;
  /** the message is deleted; the dialog then closes */
  onDeleted?: () => void;
  /** the delete failed (already reported); by default its error snackbar. The dialog stays for another try. */
  onFailed?: (error: unknown) => void;
}

/**
 * Asks before deleting a message: one's own as its author, another member's as the room's manager (who can only
 * delete it as such).
 */
export function DeleteMessageDialog({ message, onClose, onDeleted, onFailed }: DeleteMessageDialogProps) {
  const { t } = useTranslation(['chat', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  // the wording stays while the dialog fades out
  const shown = useLastDefined(message);
  const isOwn = shown?.user?.id === currentUser.id;

  return (
    <ConfirmDialog
      open={Boolean(message)}
      onClose={onClose}
      title={t('chat:message-action-sheet.delete-message')}
      message={
        isOwn
          ? t('chat:message-action-sheet.delete-own-message-warning')
          : t('chat:message-action-sheet.delete-someone-else-message-warning')
      }
      severity="danger"
      confirmationLabel={t('common:delete')}
      onConfirm={async () => {
        if (!message) return;
        try {
          await Room.deleteMessage(message, message.user?.id === currentUser.id ? 'author' : 'manager');
        } catch (error) {
          if (onFailed) onFailed(error);
          else enqueueSnackbar(t('chat:message-action-sheet.delete-message-failed'), { variant: 'error' });
          throw error;
        }
        onDeleted?.();
      }}
    />
  );
}
