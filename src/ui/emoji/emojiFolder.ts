import { config } from '@/core/config';

/** The class of every emoji picture the conversions make; the styles of message text and shown HTML size it. */
export const EMOJI_CLASS = 'emojione';

/** The folder of the emoji pictures under a base path: "/" gives "/assets/emojis/", "/app/" "/app/assets/emojis/". */
export function emojiImageFolder(basename: string): string {
  return `${basename.replace(/\/+$/, '')}/assets/emojis/`;
}

/** The app's own folder of emoji pictures, one PNG per emoji named by its code points (1f604.png). */
export const EMOJI_IMAGE_FOLDER = emojiImageFolder(config.basename);

// code points in lower-case hexadecimal joined by hyphens, and the library's optional cache-busting version
const PICTURE_FILE = /^[0-9a-f]+(?:-[0-9a-f]+)*\.png(?:\?v=[0-9.]+)?$/;

/** True only for the address of one of the pictures in the app's emoji folder. */
export function isEmojiImageSource(src: string | null | undefined): boolean {
  if (!src?.startsWith(EMOJI_IMAGE_FOLDER)) return false;
  return PICTURE_FILE.test(src.slice(EMOJI_IMAGE_FOLDER.length));
}
