import DOMPurify, { type Config } from 'dompurify';
import { isEmojiImageSource } from '@/ui/emoji/emojiFolder';

// Links may use these schemes, or none (an address relative to the app, such as a mention's "/users/12").
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  // plain HTML only: inline SVG and MathML carry their own ways of loading and running things
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // a style sheet restyles the whole page; a form inside a message could pose as the app's own and post anywhere
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['style', 'srcset', 'background', 'poster'],
};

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

/** Returns `html` without scripts, event handlers, frames, styles, foreign pictures or links of other schemes. */
export function sanitizeHtml(html: string): string {
  // without a DOM the library hands its input back untouched: refuse rather than pass unsafe markup on
  if (!purifier.isSupported) throw new Error('The HTML sanitiser needs a DOM');
  return purifier.sanitize(html, CONFIG);
}
