import { createContext, useContext } from 'react';
import type { MediaItem } from '@/ui/media/MediaItem';

/** What the viewer's own toolbar buttons and slides need from the viewer that shows them. */
export interface MediaViewerContextValue {
  /** The address to download, share or open for an item. */
  getDownloadUrl: (item: MediaItem) => Promise<string>;
}

export const MediaViewerContext = createContext<MediaViewerContextValue>({
  getDownloadUrl: (item) => Promise.resolve(item.src),
});

/** The viewer's settings, for the parts drawn inside it. */
export function useMediaViewerContext(): MediaViewerContextValue {
  return useContext(MediaViewerContext);
}
