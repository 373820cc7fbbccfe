import type { ReactElement } from 'react';
import { GroupsIcon, PostIcon } from '@/core/domain/appIcons';
import { TextFileIcon } from '@/core/domain/fileIcons';
import { EntryType } from '@/notifications/types';

/** The small icon of the kind of content a notification is about; nothing for the other kinds. */
export function notificationEntryIcon(entryType: EntryType | undefined): ReactElement | null {
  switch (entryType) {
    case EntryType.Drive:
      return <TextFileIcon fontSize="small" color="action" />;
    case EntryType.Connector:
    case EntryType.Group:
    case EntryType.GroupInvite:
      return <GroupsIcon fontSize="small" color="action" />;
    case EntryType.Newsfeed:
      return <PostIcon fontSize="small" color="action" />;
    default:
      return null;
  }
}
