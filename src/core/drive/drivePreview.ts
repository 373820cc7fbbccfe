import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';

/** One form of a drive entry's preview: the playable MP4 of a video ("format_video"), its still ("thumbnail_video"), … */
export interface DrivePreviewItem {
  id?: string | number;
  media_type?: string;
  path?: string;
}

function isPreviewItem(value: unknown): value is DrivePreviewItem {
  return typeof value === 'object' && value !== null;
}

/**
 * Asks for the preview of a drive entry: POST /addons/drive/entries/<id>/preview without a body. Resolves with the
 * list under `data` of the answer (an empty list when the answer holds none); rejects when the request fails.
 */
export async function requestDrivePreview(entryId: string): Promise<DrivePreviewItem[]> {
  const response = await apiRequest<{ data?: unknown }>(`/addons/drive/entries/${pathSegment(entryId)}/preview`, {
    method: 'POST',
  });
  const items = response.data?.data;
  // anything but a record counts as an empty item, so that positions in the list stay as the server sent them
  return Array.isArray(items) ? items.map((item: unknown) => (isPreviewItem(item) ? item : {})) : [];
}
