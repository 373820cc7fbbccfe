import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { type DriveMediaEntry, drivePreviews } from '@/ui/media/drivePreviews';
import type { MediaItem } from '@/ui/media/MediaItem';
import { MediaViewer } from '@/ui/media/MediaViewer';
import { uploadService } from '@/ui/pictures/uploadService';

/** The handle of a `DriveMediaViewer`. */
export interface DriveMediaViewerHandle {
  /**
   * Opens the viewer on the entries `drives`, at the one whose id is `drive`'s. Resolves once it is open; rejects
   * (after reporting it) when the previews cannot be made, and the viewer stays closed.
   */
  open(drives: readonly DriveMediaEntry[], drive: Pick<DriveMediaEntry, 'id'>): Promise<void>;
}

interface ViewerState {
  media: readonly MediaItem[];
  index: number;
}

const CLOSED: ViewerState = { media: [], index: 0 };

/** Pictures and links are downloaded as they are; every other stored file through a signed address. */
function driveDownloadUrl(item: MediaItem): Promise<string> {
  if (item.type === 'image' || item.type === 'url') return Promise.resolve(item.src);
  return uploadService.sign(item.src);
}

/** The media viewer over drive entries, opened through its handle; one per screen. */
export function DriveMediaViewer({ ref }: { ref?: Ref<DriveMediaViewerHandle> }) {
  const [state, setState] = useState<ViewerState>(CLOSED);
  const [isOpen, setIsOpen] = useState(false);
  // a later call wins: previews that arrive after another open (or a close) are dropped
  const latestOpen = useRef(0);

  const open = useCallback<DriveMediaViewerHandle['open']>(async (drives, drive) => {
    const call = ++latestOpen.current;
    let media: MediaItem[];
    try {
      media = await drivePreviews.getPreviews(drives);
    } catch (error) {
      logger.catch(error);
      throw error;
    }
    if (call !== latestOpen.current) return;
    setState({
      media,
      index: Math.max(
        0,
        drives.findIndex((entry) => entry.id === drive.id),
      ),
    });
    setIsOpen(true);
  }, []);

  useImperativeHandle(ref, () => ({ open }), [open]);

  const handleClose = useCallback(() => {
    latestOpen.current += 1;
    setIsOpen(false);
    setState(CLOSED);
  }, []);

  return (
    <MediaViewer
      open={isOpen}
      onClose={handleClose}
      media={state.media}
      index={state.index}
      getDownloadUrl={driveDownloadUrl}
    />
  );
}
