import type { Slide } from 'yet-another-react-lightbox';
// the video slide type and the zoom control's render function come with the extensions' declarations
import type {} from 'yet-another-react-lightbox/plugins/video';
import type {} from 'yet-another-react-lightbox/plugins/zoom';
import { pictureVariantUrl } from '@/core/domain/pictureVariantUrl';
import type { MediaItem } from '@/ui/media/MediaItem';

declare module 'yet-another-react-lightbox' {
  interface GenericSlide {
    /** the viewer item the slide shows, read by the toolbar buttons and the file slides */
    item?: MediaItem;
  }
  interface Labels {
    /** the viewer's own buttons, named like the facility's labels */
    Download?: string;
    Share?: string;
  }
  interface ToolbarButtonKeys {
    download: null;
    share: null;
  }
}

const VIDEO_MP4 = 'video/mp4';

/** True for the items drawn as an icon rather than a picture: files that cannot be shown, and web links. */
export function isFileItem(item: MediaItem | undefined): boolean {
  return item?.type === 'other' || item?.type === 'url';
}

/**
 * The slide of a viewer item: a video with its still and its MP4 form; a document's thumbnail; a picture slide
 * without picture for files and links (drawn by the file-slide extension); the picture in the viewer's size
 * otherwise.
 */
export function mediaSlide(item: MediaItem): Slide {
  switch (item.type) {
    case 'video':
      return {
        type: 'video',
        ...(item.poster ? { poster: item.poster } : {}),
        sources: [{ src: item.preview ?? '', type: VIDEO_MP4 }],
        item,
      };
    case 'preview':
      return { type: 'image', src: pictureVariantUrl(item.thumbnail) || item.thumbnail || '', alt: item.alt, item };
    case 'other':
    case 'url':
      return { type: 'image', src: '', alt: item.alt, item };
    default:
      // the viewer's size of the picture; the item keeps the original for download and share
      return { type: 'image', src: pictureVariantUrl(item.src, 'lightbox') || item.src, alt: item.alt, item };
  }
}
