import { MediaType } from '@/core/domain/mediaType';
import { type DrivePreviewItem, requestDrivePreview } from '@/core/drive/drivePreview';
import type { MediaItem } from '@/ui/media/MediaItem';
import type { DriveNode } from '@/drive/types';

/** The fields of a drive entry that decide its viewer item. */
export type DriveMediaEntry = Pick<
  DriveNode,
  'id' | 'title' | 'url' | 'media_type' | 'provider' | 'is_previewable' | 'thumbnail_url'
>;

const PLAYABLE_VIDEO = 'format_video';
const VIDEO_STILL = 'thumbnail_video';
const WEB_LINK_PROVIDER = 'web';

/** The viewer item of a picture entry. */
export function imageSlideFromEntry(entry: Pick<DriveNode, 'title' | 'url'>): MediaItem {
  return { type: 'image', src: entry.url, alt: entry.title };
}

function videoItem(entry: DriveMediaEntry, previews: readonly DrivePreviewItem[]): MediaItem {
  const playable = previews.find((item) => item.media_type === PLAYABLE_VIDEO)?.path;
  if (!playable) throw new Error(`The video ${entry.id} has no playable form`);
  const poster = previews.find((item) => item.media_type === VIDEO_STILL)?.path;
  return { type: 'video', src: entry.url, alt: entry.title, preview: playable, ...(poster ? { poster } : {}) };
}

/**
 * The viewer item of one drive entry, by the first rule that applies: picture, web link, file without preview
 * (or music), video (with its preview list), document shown through its thumbnail. Throws for a video whose
 * preview list has no playable form.
 */
export function mediaItemFromEntry(entry: DriveMediaEntry, previews: readonly DrivePreviewItem[] = []): MediaItem {
  const { url: src, title: alt, media_type: mediaType } = entry;
  if (mediaType === MediaType.Image) return imageSlideFromEntry(entry);
  if (mediaType === MediaType.Other && entry.provider === WEB_LINK_PROVIDER)
    return { type: 'url', src, alt, mediaType };
  if (!entry.is_previewable || mediaType === MediaType.Music) return { type: 'other', src, alt, mediaType };
  if (mediaType === MediaType.Video) return videoItem(entry, previews);
  return { type: 'preview', src, alt, thumbnail: entry.thumbnail_url };
}

export const drivePreviews = {
  /**
   * The viewer items of drive entries, one per entry in the same order. The preview of every video is asked for
   * first, all at once (POST /addons/drive/entries/<id>/preview). Rejects when a preview request fails or a
   * previewable video has no playable form.
   */
  async getPreviews(entries: readonly DriveMediaEntry[]): Promise<MediaItem[]> {
    const videos = entries.filter((entry) => entry.media_type === MediaType.Video);
    const lists = await Promise.all(videos.map((entry) => requestDrivePreview(entry.id)));
    const previewsByEntry = new Map(videos.map((entry, index) => [entry, lists[index] ?? []]));
    return entries.map((entry) => mediaItemFromEntry(entry, previewsByEntry.get(entry)));
  },
};
