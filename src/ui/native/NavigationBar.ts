import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface NavigationBarPlugin {
  /** Paints the Android navigation bar; `color` is a hex colour. */
  setColor(options: { color: string }): Promise<void>;
}

/** A browser has no navigation bar to paint. */
class NavigationBarWeb extends WebPlugin implements NavigationBarPlugin {
  setColor(_options: { color: string }): Promise<void> {
    return Promise.resolve();
  }
}

/** The shell's "NavigationBar" plugin; in a browser its calls resolve and do nothing. */
export const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar', {
  web: () => new NavigationBarWeb(),
});
