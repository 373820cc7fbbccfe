import { Camera, type CameraPermissionState, type PermissionStatus } from '@capacitor/camera';

/** Where a picture comes from, as callers name it: the device asks (camera or library), the camera, the library. */
export type PictureSource = 'prompt' | 'camera' | 'gallery';

/** The permission states that count as access; "limited" is a partial photo library. */
export const GRANTED_PERMISSION_STATES: readonly CameraPermissionState[] = ['granted', 'limited'];

/** What the permissions leave of a source: the source to open, and the permission that was refused, if any. */
export interface PictureAccess {
  source: PictureSource | null;
  refused: 'camera' | 'photos' | null;
}

function isGranted(state: CameraPermissionState | undefined): boolean {
  return state !== undefined && GRANTED_PERMISSION_STATES.includes(state);
}

/**
 * What a pick from `source` may open under these permissions. The camera needs the camera permission and the
 * library the photos one, each on its own: a refused camera leaves the library open (and the other way round).
 * The prompt offers both when both are granted, else falls back to the one that is.
 */
export function pictureAccess(status: PermissionStatus, source: PictureSource): PictureAccess {
  const camera = isGranted(status.camera);
  const photos = isGranted(status.photos);
  switch (source) {
    case 'camera':
      return camera ? { source, refused: null } : { source: null, refused: 'camera' };
    case 'gallery':
      return photos ? { source, refused: null } : { source: null, refused: 'photos' };
    case 'prompt':
      if (camera && photos) return { source, refused: null };
      if (photos) return { source: 'gallery', refused: 'camera' };
      if (camera) return { source: 'camera', refused: 'photos' };
      return { source: null, refused: 'camera' };
  }
}

/**
 * The access a pick from `source` has on the device: the current permissions when both are granted, else those
 * the request leaves (both are asked for, whatever the source). Rejects when the camera plugin fails.
 */
export async function requestPictureAccess(source: PictureSource): Promise<PictureAccess> {
  const current = await Camera.checkPermissions();
  if (isGranted(current.camera) && isGranted(current.photos)) return { source, refused: null };
  const requested = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  return pictureAccess(requested, source);
}
