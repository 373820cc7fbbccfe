// The emoji library ships no types: the part of its public API this client uses.
declare module 'emojione' {
  interface EmojioneListEntry {
    /** code points of the emoji's sequences, lower-case hexadecimal joined by hyphens */
    unicode: string[];
    /** the picture's file name without extension */
    fname: string;
    uc: string;
    isCanonical: boolean;
  }

  interface Emojione {
    /** every shortname, canonical or alternate, with its sequences and picture */
    emojioneList: Record<string, EmojioneListEntry>;
    /** ASCII smiley → code points */
    asciiList: Record<string, string>;
    imagePathPNG: string;
    imageType: 'png' | 'svg';
    ascii: boolean;
    unicodeAlt: boolean;
    imageTitleTag: boolean;
    sprites: boolean;
    cacheBustParam: string;
    /** the ASCII smileys standing alone, as the library finds them (also matches the tags it skips) */
    regAscii: RegExp;
    toShort(text: string): string;
    shortnameToUnicode(text: string): string;
    shortnameToImage(text: string): string;
    unicodeToImage(text: string): string;
    toImage(text: string): string;
  }

  const emojione: Emojione;
  export default emojione;
}
