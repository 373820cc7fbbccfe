import { i18n } from '@/core/i18n/i18n';
import { ParticipationStatus } from '@/agenda/types';

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The label of a reply: "Choose" while none is given, else Maybe, Yes or No. */
export function participationStatusLabel(status: ParticipationStatus): string {
  switch (status) {
    case ParticipationStatus.Tentative:
      return capitalized(i18n.t('common:maybe'));
    case ParticipationStatus.Accepted:
      return capitalized(i18n.t('common:yes'));
    case ParticipationStatus.Declined:
      return capitalized(i18n.t('common:no'));
    case ParticipationStatus.NeedsAction:
    default:
      return i18n.t('events:utils.choose');
  }
}
