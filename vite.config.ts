import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { emojiAssets } from './scripts/vite/emojiAssets.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { serviceWorker } from './scripts/vite/serviceWorker.ts';
import { startPreload } from './scripts/vite/startPreload.ts';

export default defineConfig({
  plugins: [react(), emojiAssets(), startPreload(), serviceWorker(), precompress()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // the real-time client and its transport look up `global`
  define: { global: 'globalThis' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    sourcemap: true,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      treeshake: {
        // @ionic/core does not declare its component modules free of side effects, so importing IonApp would
        // keep every Ionic component; each of those modules only defines its element when it is used.
        moduleSideEffects: (id) => !/node_modules\/@ionic\/core\/components\/(?!index\.js)/.test(id),
      },
    },
  },
});
