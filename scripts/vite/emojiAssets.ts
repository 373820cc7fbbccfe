import { createReadStream } from 'node:fs';
import { cp, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the emoji pictures live in the build and under the app's base path. */
export const EMOJI_ASSETS_DIR = 'assets/emojis';

// one picture per emoji, named by its code points: 1f604.png, 0023-20e3.png
const PICTURE_FILE = /^[0-9a-f]+(?:-[0-9a-f]+)*\.png$/;

/** The emoji library's folder of 64-pixel PNG pictures inside node_modules. */
export function emojiPicturesDir(root: string): string {
  const require = createRequire(path.join(root, 'package.json'));
  return path.join(path.dirname(require.resolve('emojione/package.json')), 'assets', 'png');
}

/**
 * Ships the emoji library's pictures with the app: copied into `<outDir>/assets/emojis/` by a build, served from
 * node_modules under `<base>assets/emojis/` by the development server. Nothing is downloaded.
 */
export function emojiAssets(): Plugin {
  let sourceDir = '';
  return {
    name: 'zn-emoji-assets',
    configResolved(config) {
      sourceDir = emojiPicturesDir(config.root);
    },
    async writeBundle(options) {
      if (!options.dir) return;
      const target = path.join(options.dir, EMOJI_ASSETS_DIR);
      await cp(sourceDir, target, {
        recursive: true,
        filter: (source) => source === sourceDir || PICTURE_FILE.test(path.basename(source)),
      });
    },
    configureServer(server) {
      const prefix = `${server.config.base.replace(/\/+$/, '')}/${EMOJI_ASSETS_DIR}/`;
      server.middlewares.use((request, response, next) => {
        const pathname = request.url?.split('?')[0] ?? '';
        if (!pathname.startsWith(prefix)) return next();
        const name = pathname.slice(prefix.length);
        // a bare file name only: nothing else of the file system is reachable from here
        if (!PICTURE_FILE.test(name)) return next();
        const file = path.join(sourceDir, name);
        stat(file).then(
          (stats) => {
            response.setHeader('Content-Type', 'image/png');
            response.setHeader('Content-Length', stats.size);
            response.setHeader('Cache-Control', 'no-cache');
            createReadStream(file).pipe(response);
          },
          () => next(),
        );
      });
    },
  };
}
