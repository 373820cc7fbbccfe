import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { emojiAssets } from './scripts/vite/emojiAssets.ts';
import { hostPage } from './scripts/vite/hostPage.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { serviceWorker } from './scripts/vite/serviceWorker.ts';
import { startChunks } from './scripts/vite/startChunks.ts';
import { startPreload } from './scripts/vite/startPreload.ts';

/** What shapes the client's module graph; the start chunks' plan is built with it too. */
const modules = (): UserConfig => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // the real-time client and its transport look up `global`
  define: { global: 'globalThis' },
  build: {
    rolldownOptions: {
      treeshake: {
        // @ionic/core does not declare its component modules free of side effects, so importing IonApp would
        // keep every Ionic component; each of those modules only defines its element when it is used.
        moduleSideEffects: (id) => !/node_modules\/@ionic\/core\/components\/(?!index\.js)/.test(id),
      },
    },
  },
});

const shared = modules();

export default defineConfig({
  ...shared,
  plugins: [
    ...shared.plugins!,
    emojiAssets(),
    // the host page's stylesheets move to its body; the start preload's script goes into the head, ahead of them
    hostPage(),
    startPreload(),
    startChunks(modules),
    serviceWorker(),
    precompress(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    ...shared.build,
    outDir: 'dist',
    assetsDir: 'assets',
    sourcemap: true,
    chunkSizeWarningLimit: 1024,
  },
});
