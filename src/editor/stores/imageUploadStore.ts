import { create } from 'zustand';
import type { ImageElement } from '@/editor/types';

/** What an image shows while its picture uploads: the local picture. */
export interface PendingImageMedia {
  /** the picture as a data URL */
  url: string;
}

export interface ImageUpload {
  /** the image element itself (by identity: it may move while its picture uploads) */
  element: ImageElement;
  media: PendingImageMedia;
}

export interface ImageUploadState {
  uploads: readonly ImageUpload[];
  /** The local picture of the first upload of that element, or null when none runs for it. */
  get(element: ImageElement): PendingImageMedia | null;
  /** Records an upload that starts for the element. */
  add(element: ImageElement, media: PendingImageMedia): void;
  /** Forgets every upload of that element, keeping the others. */
  remove(element: ImageElement): void;
  /** Forgets every upload (tests). */
  reset(): void;
}

/** The pictures that are uploading into image elements, shared by every editor of the app. */
export const useImageUploadStore = create<ImageUploadState>()((set, get) => ({
  uploads: [],
  get(element) {
    return get().uploads.find((upload) => upload.element === element)?.media ?? null;
  },
  add(element, media) {
    set(({ uploads }) => ({ uploads: [...uploads, { element, media }] }));
  },
  remove(element) {
    const { uploads } = get();
    if (!uploads.some((upload) => upload.element === element)) return;
    set({ uploads: uploads.filter((upload) => upload.element !== element) });
  },
  reset() {
    set({ uploads: [] });
  },
}));
