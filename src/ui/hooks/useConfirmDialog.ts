import { useCallback, useEffect, useRef, useState } from 'react';

/** The props a `ConfirmDialog` takes from `useConfirmDialog`; the caller adds the title, message, label and severity. */
export interface ConfirmDialogControl {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * A confirmation as a promise: `ask()` opens the dialog and resolves with true when the member confirms, false when
 * the dialog is closed any other way, a newer question replaces it, or the caller unmounts.
 */
export function useConfirmDialog(): [ConfirmDialogControl, () => Promise<boolean>] {
  const [open, setOpen] = useState(false);
  const answerRef = useRef<((answer: boolean) => void) | undefined>(undefined);

  const settle = useCallback((answer: boolean) => {
    const resolve = answerRef.current;
    answerRef.current = undefined;
    resolve?.(answer);
  }, []);

  const ask = useCallback(() => {
    // one question at a time: whoever awaits an older one must not go on to the destructive call
    settle(false);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      answerRef.current = resolve;
    });
  }, [settle]);

  const onClose = useCallback(() => {
    setOpen(false);
    settle(false);
  }, [settle]);

  const onConfirm = useCallback(() => {
    setOpen(false);
    settle(true);
  }, [settle]);

  // a caller awaiting an answer from a screen that went away would otherwise wait for ever
  useEffect(() => () => settle(false), [settle]);

  return [{ open, onClose, onConfirm }, ask];
}
