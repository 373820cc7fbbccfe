import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Marks an image of the host page to be written into the page itself, so it draws with the page's first frame. */
const MARKER = /\sdata-inline(?:="")?(?=[\s/>])/;
const MARKED_IMAGE = new RegExp(`<img\\b[^>]*${MARKER.source}[^>]*>`, 'g');
const SOURCE = /\ssrc="([^"]*)"/;
const STYLESHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * Writes the files of the marked images into the page as data URLs. `readFile` gets the image's path from the
 * site's root (its `src`) and gives its bytes, or undefined when there is no such file.
 */
export function inlineMarkedImages(html: string, readFile: (source: string) => Buffer | undefined): string {
  return html.replace(MARKED_IMAGE, (tag) => {
    const source = SOURCE.exec(tag)?.[1];
    if (!source) throw new Error(`A host page image marked data-inline has no src: ${tag}`);
    const type = IMAGE_TYPES[path.extname(source).toLowerCase()];
    if (!type) throw new Error(`The host page cannot inline ${source}: not a known picture type`);
    const bytes = readFile(source);
    if (!bytes) throw new Error(`The host page inlines ${source}, which is not in the public folder`);
    return tag.replace(MARKER, '').replace(SOURCE, ` src="data:${type};base64,${bytes.toString('base64')}"`);
  });
}

/**
 * Moves the stylesheets of the page's head to the end of its body. A stylesheet in the head holds back the page's
 * first frame until it has arrived; at the end of the body it holds back only what follows it, while the scripts
 * still wait for it (a module script runs once the page's stylesheets have arrived), so the client never draws
 * unstyled.
 */
export function stylesheetsAfterBody(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const links: string[] = [];
  const head = html.slice(0, headEnd).replace(STYLESHEET, (link) => {
    links.push(`    ${link.trim()}\n`);
    return '';
  });
  if (links.length === 0) return html;
  // on a line of their own, before the line that closes the body
  const at = html.lastIndexOf('\n', bodyEnd) + 1;
  return `${head}${html.slice(headEnd, at)}${links.join('')}${html.slice(at)}`;
}

/**
 * Shapes the built host page so that its splash (the app's logo) draws from the page alone: the marked logo is
 * written into the page and the client's stylesheets come after the splash. The client's files are still asked for
 * at once; they only no longer stand between the page and its first frame.
 *
 * Runs before the start preload, whose script stays in the head, ahead of these stylesheets, so that it never waits
 * for them.
 */
export function hostPage(): Plugin {
  let publicDir = '';
  return {
    name: 'zn-host-page',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const readFile = (source: string) => {
          if (!publicDir) return undefined;
          const root = path.resolve(publicDir);
          const file = path.resolve(root, source.replace(/^(?:\.?\/)+/, ''));
          if (!file.startsWith(root + path.sep)) return undefined;
          try {
            return readFileSync(file);
          } catch {
            return undefined;
          }
        };
        return stylesheetsAfterBody(inlineMarkedImages(html, readFile));
      },
    },
  };
}
