import { Capacitor } from '@capacitor/core';
import { TextZoom as NativeTextZoom, type GetPreferredResult, type SetOptions } from '@capacitor/text-zoom';

/**
 * The TextZoom plugin, guarded: it has no web fallback, so in a browser the preferred zoom is 1 (100 %) and
 * setting the zoom does nothing.
 */
export const TextZoom = {
  /** The zoom the system's accessibility settings ask for (1.3 = 130 %); 1 in a browser. */
  async getPreferred(): Promise<GetPreferredResult> {
    if (!Capacitor.isNativePlatform()) return { value: 1 };
    return NativeTextZoom.getPreferred();
  },
  /** Sets the web view's own zoom; nothing in a browser. */
  async set(options: SetOptions): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await NativeTextZoom.set(options);
  },
};

/**
 * Reads the preferred text zoom. On Android the web view would also zoom by itself, so its zoom goes back to 1
 * first and only the document's font size carries the preference.
 */
export async function readPreferredTextZoom(): Promise<number> {
  const { value } = await TextZoom.getPreferred();
  if (Capacitor.getPlatform() === 'android') await TextZoom.set({ value: 1 });
  return value;
}
