import { createElement } from 'react';
import { driveEntryIcon } from '@/core/domain/driveEntryIcon';
import { DriveNodeType } from '@/core/domain/driveNodeType';
import type { MediaItem } from '@/ui/media/MediaItem';

const ICON_SIZE = 100;

/** The icon of a file or link slide: the drive's icon of a link, or of a stored file of the item's media type. */
export function FileSlideIcon({ item }: { item: Pick<MediaItem, 'type' | 'mediaType'> }) {
  // the drive's icons are module-level components: choosing one does not create a component
  return createElement(driveEntryIcon(item.type === 'url' ? DriveNodeType.Url : DriveNodeType.Drive, item.mediaType), {
    'aria-hidden': true,
    sx: { width: ICON_SIZE, height: ICON_SIZE, color: '#ffffff' },
  });
}
