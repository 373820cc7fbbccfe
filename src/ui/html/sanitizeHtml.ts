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

/** What an embedded page may show beyond plain HTML. */
export interface SanitizeHtmlOptions {
  /** frames of https pages, each sandboxed */
  allowIframes?: boolean;
  /** style attributes that load nothing */
  allowStyleAttr?: boolean;
}

// Players embedded from other sites need their scripts, but never top navigation, forms or same-origin access to us.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
// A style that loads something (a picture, a binding) tells its author who read the text; a CSS escape or comment
// could hide such a function from the test, so those are refused too.
const LOADING_STYLE = /url\s*\(|expression\s*\(|image(?:-set)?\s*\(|src\s*\(|-moz-binding|behavior\s*:|\\|\/\*/i;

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

// The options of the sanitize call in progress; the hooks read them, as sanitising runs synchronously.
let current: SanitizeHtmlOptions = {};

/** Whether a frame's address is an https page of another host: a page of ours could escape its sandbox. */
function isAllowedFrameSource(src: string | null): boolean {
  if (!src) return false;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && url.hostname !== window.location.hostname;
  } catch {
    return false;
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (current.allowStyleAttr && node instanceof Element) {
    const style = node.getAttribute('style');
    if (style !== null && LOADING_STYLE.test(style)) node.removeAttribute('style');
  }
  if (node.nodeName !== 'IFRAME' || !(node instanceof Element)) return;
  if (!current.allowIframes || !isAllowedFrameSource(node.getAttribute('src'))) {
    node.remove();
    return;
  }
  node.setAttribute('sandbox', FRAME_SANDBOX);
});

function configOf(options: SanitizeHtmlOptions): Config {
  const { allowIframes, allowStyleAttr } = options;
  if (!allowIframes && !allowStyleAttr) return CONFIG;
  return {
    ...CONFIG,
    ADD_TAGS: allowIframes ? ['iframe'] : [],
    ADD_ATTR: allowIframes ? ['allowfullscreen', 'frameborder'] : [],
    FORBID_ATTR: allowStyleAttr ? CONFIG.FORBID_ATTR?.filter((name) => name !== 'style') : CONFIG.FORBID_ATTR,
  };
}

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
 * of other schemes; ids and names come back prefixed so that none stands for a global of the page. The options let
 * sandboxed https frames and style attributes that load nothing through.
 */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions = {}): string {
  // without a DOM the library hands its input back untouched: refuse rather than pass unsafe markup on
  if (!purifier.isSupported) throw new Error('The HTML sanitiser needs a DOM');
  current = options;
  try {
    return purifier.sanitize(html, configOf(options));
  } finally {
    current = {};
  }
}
