import { lazy, Suspense, useState } from 'react';
import type { EmojiPickerProps } from '@/ui/emoji/EmojiPickerDialog';

// The emoji data, the library and the picker load the first time a picker opens, not with the first screen.
const EmojiPickerDialog = lazy(async () => ({
  default: (await import('@/ui/emoji/EmojiPickerDialog')).EmojiPickerDialog,
}));

/** The emoji picker dialog, loaded on its first opening and kept mounted from then on. */
export function EmojiPicker(props: EmojiPickerProps) {
  const [hasOpened, setHasOpened] = useState(props.open);
  if (props.open && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <EmojiPickerDialog {...props} />
    </Suspense>
  );
}
