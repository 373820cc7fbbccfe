import type { DriveRoot } from '@/core/domain/driveRoot';
import { i18n } from '@/core/i18n/i18n';

/** The visible title of a drive root: the section's translated name, or the group's title for a group drive. */
export function driveRootTitle(root: DriveRoot & { group?: { title?: string } }): string {
  switch (root.type) {
    case 'my-drive':
      return i18n.t('drive:root.my-drive');
    case 'recent':
      return i18n.t('drive:root.recent');
    case 'shared':
      return i18n.t('drive:root.shared-with-me');
    case 'recordings':
      return i18n.t('drive:root.recordings');
    case 'trash':
      return i18n.t('drive:root.trash');
    case 'group':
      return root.group?.title ?? '';
    default:
      return '';
  }
}
