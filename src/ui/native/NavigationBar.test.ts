/*
 * Sets two plugins side by side in a browser: the app's navigation bar call has a web fallback
 * that resolves, the official one rejects.
 */
import { StatusBar } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { NavigationBar } from '@/ui/native/NavigationBar';

describe('NavigationBar in a browser', () => {
  it('resolves and does nothing, where the official status bar plugin rejects', async () => {
    await expect(NavigationBar.setColor({ color: '#000000' })).resolves.toBeUndefined();
    await expect(StatusBar.setBackgroundColor({ color: '#000000' })).rejects.toThrow();
  });
});
