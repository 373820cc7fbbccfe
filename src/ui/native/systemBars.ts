import { StatusBar } from '@capacitor/status-bar';
import { logger } from '@/core/logger/logger';
import { NavigationBar } from '@/ui/native/NavigationBar';
import { getPlatform } from '@/ui/native/platform';

async function paint(bar: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // a shell without the plugin rejects; a bar left unpainted must not break the screen that asked
    logger.warn(`Could not paint the ${bar}`, { error: String(error) });
  }
}

/** Paints the status and navigation bars in `color` on Android; elsewhere there are no bars to paint. Never rejects. */
export async function paintSystemBars(color: string): Promise<void> {
  if (getPlatform() !== 'android') return;
  await Promise.all([
    paint('status bar', () => StatusBar.setBackgroundColor({ color })),
    paint('navigation bar', () => NavigationBar.setColor({ color })),
  ]);
}
