import type { MediaType } from '@/core/domain/mediaType';

/** What a viewer item is: a picture, a video, a document shown through its thumbnail, a file or a web link. */
export type MediaItemType = 'image' | 'video' | 'preview' | 'other' | 'url';

/** One item of the media viewer. */
export interface MediaItem {
  type: MediaItemType;
  /** the address of the item itself: picture, file or link */
  src: string;
  /** its title */
  alt?: string;
  /** videos: the still picture shown before playing */
  poster?: string;
  /** videos: the playable MP4 form */
  preview?: string;
  /** previews: the document's thumbnail */
  thumbnail?: string;
  /** files and links: the entry's media type, which chooses the icon */
  mediaType?: MediaType;
  /** the name to download under, when the address does not carry a good one */
  filename?: string;
}
