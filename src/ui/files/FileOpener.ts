import { registerPlugin } from '@capacitor/core';

export interface FileOpenerPlugin {
  /** Opens a downloaded file with the device's viewer for its type; rejects when none can open it. */
  open(options: { filePath: string; contentType?: string }): Promise<void>;
}

/** The shell's file opener ("FileOpener"); in a browser, the file's address opens in a new window. */
export const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener', {
  web: () => import('@/ui/files/FileOpenerWeb').then((module) => new module.FileOpenerWeb()),
});
