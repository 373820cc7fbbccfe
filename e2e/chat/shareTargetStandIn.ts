import type { Page } from '@playwright/test';

/** An item as the native share target hands it over: a text, or a file at a device path. */
export interface StandInSharedItem {
  type: string;
  url?: string;
  title?: string;
}

/** A file on the stand-in device: its path and its content in base64. */
export interface StandInFile {
  path: string;
  base64: string;
  /** the size the device reports, when it is not the content's own */
  size?: number;
}

/**
 * Installs, before the app starts, a stand-in for the native share target and file system: `share` makes items
 * wait in it and brings the app back to the foreground, as another app's share sheet does.
 */
export async function installShareTargetStandIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as Record<string, unknown>;
    let waiting: unknown[] = [];
    const files = new Map<string, { base64: string; size: number }>();
    win.znShareTargetBridge = {
      checkSharedData: () => {
        const data = waiting;
        // the plugin hands each share over once
        waiting = [];
        return Promise.resolve({ data });
      },
      fileSize: (path: string) => Promise.resolve(files.get(path)?.size ?? 0),
      readFile: (path: string) => {
        const file = files.get(path);
        return file ? Promise.resolve(file.base64) : Promise.reject(new Error(`No file at ${path}`));
      },
    };
    win.znShare = (items: unknown[], shared: Array<{ path: string; base64: string; size?: number }>) => {
      for (const file of shared) files.set(file.path, { base64: file.base64, size: file.size ?? file.base64.length });
      waiting = items;
      // the app comes back to the foreground: in a browser the App plugin reports it from the page's visibility
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/** Shares these items (and files on the device) to the app from another app. */
export async function share(page: Page, items: StandInSharedItem[], files: StandInFile[] = []): Promise<void> {
  await page.evaluate(
    ({ items, files }) => {
      (window as unknown as { znShare: (items: unknown[], files: unknown[]) => void }).znShare(items, files);
    },
    { items, files },
  );
}
