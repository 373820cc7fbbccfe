import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { LabelPicker } from '@/drive/components/LabelPicker';
import type { Label } from '@/drive/types';

export interface LabelsEditDrawerProps {
  title?: string;
  open: boolean;
  /** saves the selection; a spinner shows until it settles, and a rejection (the caller reports it) keeps the drawer as it is */
  onSave: (selection: Label[]) => Promise<unknown> | void;
  onClose: () => void;
  /** the labels offered; absent while they load */
  labels?: readonly Label[];
  initialSelectedLabels?: readonly Label[];
}

const NO_LABELS: readonly Label[] = [];

/** A bottom drawer that edits a selection of labels and hands it to `onSave`, one save at a time. */
export function LabelsEditDrawer({
  title,
  open,
  onSave,
  onClose,
  labels,
  initialSelectedLabels,
}: LabelsEditDrawerProps) {
  const { t } = useTranslation(['newsfeed']);
  const initial = initialSelectedLabels ?? NO_LABELS;
  const [selection, setSelection] = useState<readonly Label[]>(initial);
  const [lastInitial, setLastInitial] = useState(initial);
  if (initial !== lastInitial) {
    setLastInitial(initial);
    setSelection(initial);
  }
  const [isSaving, setIsSaving] = useState(false);
  const isSavingRef = useRef(false);

  const handleSave = async () => {
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setIsSaving(true);
    try {
      await onSave([...selection]);
    } finally {
      isSavingRef.current = false;
      setIsSaving(false);
    }
  };

  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      title={title ?? t('newsfeed:post-labels-edit-drawer.add-labels')}
      headerRight={
        <Button onClick={() => void handleSave().catch(() => undefined)} disabled={isSaving}>
          {isSaving ? <CircularProgress size={20} /> : t('newsfeed:post-labels-edit-drawer.add')}
        </Button>
      }
    >
      <LabelPicker value={selection} labels={labels ?? NO_LABELS} loading={!labels} onChange={setSelection} />
    </BottomDrawer>
  );
}
