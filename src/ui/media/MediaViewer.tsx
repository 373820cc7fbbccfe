import { lazy, Suspense, useState } from 'react';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';
import type { MediaItem } from '@/ui/media/MediaItem';
import { useSystemBarsColor } from '@/ui/theme/useSystemBarsColor';

// the viewer facility is heavy: it loads the first time a viewer opens, never with the first screen
const MediaLightbox = lazy(() =>
  import('@/ui/media/MediaLightbox').then((module) => ({ default: module.MediaLightbox })),
);

const VIEWER_BARS_COLOR = '#000000';

export interface MediaViewerProps {
  open: boolean;
  onClose: () => void;
  media: readonly MediaItem[];
  /** the address to download or share for an item; the item's `src` by default */
  getDownloadUrl?: (item: MediaItem) => Promise<string>;
  /** the item shown first */
  index?: number;
}

const defaultDownloadUrl = (item: MediaItem) => Promise.resolve(item.src);

/**
 * The full-screen viewer of pictures, videos, document previews, files and links, inside the app's root element
 * while `open`: swipes between the items without wrapping, zooms pictures, plays videos, and offers download,
 * share and close. The back button closes it; the system bars are black while it is open.
 */
export function MediaViewer({
  open,
  onClose,
  media,
  getDownloadUrl = defaultDownloadUrl,
  index = 0,
}: MediaViewerProps) {
  // once loaded, the viewer stays mounted so that it can close with its own animation
  const [hasOpened, setHasOpened] = useState(open);
  if (open && !hasOpened) setHasOpened(true);

  useBackButton((next) => (open ? onClose() : next()), BackButtonPriority.Drawer);
  useSystemBarsColor(VIEWER_BARS_COLOR, open);

  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <MediaLightbox open={open} onClose={onClose} media={media} index={index} getDownloadUrl={getDownloadUrl} />
    </Suspense>
  );
}
