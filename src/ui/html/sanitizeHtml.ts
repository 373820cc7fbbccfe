import DOMPurify, { type Config } from 'dompurify';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { authManager } from '@/core/auth/authManager';
import { isEmojiImageSource } from '@/ui/emoji/emojiFolder';

// Links may use these schemes, or none (an address relative to the app, such as a mention's "/users/12"). Two
// leading slashes or backslashes in any mix name another host, which browsers reach without a scheme.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|(?![/\\]{2})[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Elements that load what their address names as soon as they are shown.
const MEDIA_ELEMENTS = new Set(['VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);

const CONFIG: Config = {
  // plain HTML only: inline SVG and MathML carry their own ways of loading and running things
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // a style sheet restyles the whole page; a form inside a message could pose as the app's own and post anywhere
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['style', 'srcset', 'background', 'poster'],
  // an id or name of a text would stand for a global of the page (window.config, document.cookie): prefixed
  SANITIZE_NAMED_PROPS: true,
};

/** Whether a media address is an absolute one on the signed-in organisation's own host. */
function isOwnMediaSource(src: string): boolean {
  const domain = authManager.getDomain();
  if (!domain) return false;
  try {
    const origin = organizationOrigin(domain);
    // resolved against a base of no host: a relative address has none, so it never counts as the organisation's
    return new URL(src, 'invalid:/').origin === origin;
  } catch {
    return false;
  }
}

// An instance of our own, so this hook applies here and nowhere else.
const purifier = DOMPurify(window);

// The only pictures shown inside HTML are the app's own emoji: any other address would let the author of a text
// learn who read it and when.
purifier.addHook('afterSanitizeAttributes', (node) => {
  // the type of an input is read without regard to case: type="IMAGE" shows a picture too
  const isPicture =
    node.nodeName === 'IMG' || (node.nodeName === 'INPUT' && node.getAttribute('type')?.toLowerCase() === 'image');
  if (isPicture && !isEmojiImageSource(node.getAttribute('src'))) node.remove();
});

// Videos, sounds and their sources and tracks load only from the organisation's own host, for the same reason.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!MEDIA_ELEMENTS.has(node.nodeName)) return;
  const src = node.getAttribute('src');
  if (src !== null && !isOwnMediaSource(src)) node.remove();
});

/**
 * Returns `html` without scripts, event handlers, frames, styles, foreign pictures, media of other hosts or links
 * of other schemes; ids and names come back prefixed so that none stands for a global of the page.
 */
export function sanitizeHtml(html: string): string {
  // without a DOM the library hands its input back untouched: refuse rather than pass unsafe markup on
  if (!purifier.isSupported) throw new Error('The HTML sanitiser needs a DOM');
  return purifier.sanitize(html, CONFIG);
}
