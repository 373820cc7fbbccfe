import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';

export interface ConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  message?: ReactNode;
  /** may return a promise: the dialog waits for it, busy, and closes once it has resolved */
  onConfirm: () => unknown;
  /** the confirmation button's label; "Confirm" by default */
  confirmationLabel?: ReactNode;
  /** "danger" paints the confirmation button in the error colour */
  severity?: 'default' | 'danger';
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Asks before a destructive action. A confirmation whose promise rejects is reported to the logger and leaves the
 * dialog open and usable again, so the member can retry or cancel; the caller's own handler shows the message.
 */
export function ConfirmDialog({
  open,
  onClose,
  title,
  message,
  onConfirm,
  confirmationLabel,
  severity = 'default',
}: ConfirmDialogProps) {
  const { t } = useTranslation(['common']);
  const [isBusy, setBusy] = useState(false);
  // each confirmation and each close gets a new number: a confirmation settling after the member left is ignored
  const runRef = useRef(0);

  const handleClose = () => {
    runRef.current += 1;
    setBusy(false);
    onClose();
  };

  const handleConfirm = () => {
    const result = onConfirm();
    if (!isPromiseLike(result)) {
      handleClose();
      return;
    }
    const run = ++runRef.current;
    setBusy(true);
    void result.then(
      () => {
        if (runRef.current === run) handleClose();
      },
      (error: unknown) => {
        logger.catch(error, { tags: { feature: 'confirm-dialog' } });
        if (runRef.current === run) setBusy(false);
      },
    );
  };

  return (
    <Dialog open={open} onClose={handleClose} fullWidth maxWidth="xs">
      {title && <DialogTitle>{title}</DialogTitle>}
      {message && (
        <DialogContent>
          <DialogContentText component="div">{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="text" disabled={isBusy} onClick={handleClose}>
          {t('common:cancel')}
        </Button>
        <Button loading={isBusy} color={severity === 'danger' ? 'error' : 'primary'} onClick={handleConfirm}>
          {confirmationLabel ?? t('common:confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
