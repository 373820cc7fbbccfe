import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The browser tests' harness: shared components on pages of their own, built with the app's own settings
 * (translations, emoji pictures, build-time settings) into dist-harness/, never into the app's build.
 * Its page is /e2e/harness/index.html of that folder.
 */
export default mergeConfig(
  appConfig,
  defineConfig({
    root: REPO_ROOT,
    publicDir: false,
    build: {
      outDir: 'dist-harness',
      emptyOutDir: true,
      sourcemap: false,
      // one page, never downloaded over a phone's network
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  }),
);
