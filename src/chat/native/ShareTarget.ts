import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** An item shared from another app, as the share-target plugin gives it. */
export interface SharedItem {
  /** the MIME type; "text/plain" for a text */
  type: string;
  /** a file's address on the device, URL-encoded (a data address once read); a text's shared link, if any */
  url?: string;
  /** the shared text, or the file's name */
  title?: string;
}

export interface ShareTargetPlugin {
  /** the items shared since the last call; `data` absent or empty when nothing was shared */
  checkSharedData(): Promise<{ data?: SharedItem[] }>;
}

/** The system's own "ShareTarget" plugin; a browser has nothing shared into it. */
export const ShareTarget = registerPlugin<ShareTargetPlugin>('ShareTarget', {
  web: () => import('@/chat/native/ShareTargetPluginWeb').then((module) => new module.ShareTargetPluginWeb()),
});

/** What reading shared content needs of the native shell. */
export interface ShareTargetBridge {
  checkSharedData(): Promise<{ data?: SharedItem[] }>;
  /** the size in bytes of the file at a device path */
  fileSize(path: string): Promise<number>;
  /** the content of the file at a device path, base64-encoded (or as a Blob) */
  readFile(path: string): Promise<string | Blob>;
}

const capacitorShareTargetBridge: ShareTargetBridge = {
  checkSharedData: () => ShareTarget.checkSharedData(),
  fileSize: async (path) => (await Filesystem.stat({ path })).size,
  readFile: async (path) => (await Filesystem.readFile({ path })).data,
};

declare global {
  interface Window {
    /** A stand-in for the native shell's share target, installed before the app starts (browser journeys). */
    znShareTargetBridge?: ShareTargetBridge;
  }
}

/** The native shell's share target and file system, or the stand-in installed on the window before start-up. */
export function getShareTargetBridge(): ShareTargetBridge {
  return window.znShareTargetBridge ?? capacitorShareTargetBridge;
}
