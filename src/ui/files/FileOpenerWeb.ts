import { WebPlugin } from '@capacitor/core';
import type { FileOpenerPlugin } from '@/ui/files/FileOpener';
import { assertWebAddress } from '@/ui/files/webAddress';

/** A browser has no file viewer to hand over to: the address opens in a new window, the browser shows it. */
export class FileOpenerWeb extends WebPlugin implements FileOpenerPlugin {
  open({ filePath }: { filePath: string; contentType?: string }): Promise<void> {
    assertWebAddress(filePath);
    window.open(filePath, '_blank', 'noopener');
    return Promise.resolve();
  }
}
