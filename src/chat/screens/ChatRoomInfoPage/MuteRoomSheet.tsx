import { useTranslation } from 'react-i18next';
import { ActionSheet } from '@/ui/components/ActionSheet';
import type { MuteDuration } from '@/chat/lib/roomInfoOptions';

export interface MuteRoomSheetProps {
  open: boolean;
  onClose: () => void;
  /** called once the sheet has closed, with the chosen duration */
  onMute: (duration: MuteDuration) => void;
}

const MUTE_CHOICES = [
  ['hour', 'chat:room-info-page.mute-for-one-hour'],
  ['day', 'chat:room-info-page.mute-for-one-day'],
  ['week', 'chat:room-info-page.mute-for-one-week'],
  [null, 'chat:room-info-page.mute-until-change'],
] as const satisfies ReadonlyArray<readonly [MuteDuration, string]>;

/** The sheet of how long to mute a room: an hour, a day, a week, or until the member changes it. */
export function MuteRoomSheet({ open, onClose, onMute }: MuteRoomSheetProps) {
  const { t } = useTranslation(['chat']);
  return (
    <ActionSheet open={open} onClose={onClose}>
      {MUTE_CHOICES.map(([duration, label]) => (
        <ActionSheet.Button
          key={label}
          onClick={() => {
            onClose();
            onMute(duration);
          }}
        >
          {t(label)}
        </ActionSheet.Button>
      ))}
    </ActionSheet>
  );
}
