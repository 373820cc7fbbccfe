import emojione from 'emojione';
import { emojiData } from '@/ui/emoji/emojiData';
import { EMOJI_IMAGE_FOLDER } from '@/ui/emoji/emojiFolder';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';

// Set once when this module loads. The library's own picture folder is a remote address: ours is served with the app.
emojione.ascii = true;
emojione.imagePathPNG = EMOJI_IMAGE_FOLDER;
emojione.imageType = 'png';
emojione.sprites = false;
emojione.unicodeAlt = true;
emojione.imageTitleTag = true;

function libraryEntry(shortname: string) {
  // own keys only: an inherited name ("constructor") is no emoji
  return Object.hasOwn(emojione.emojioneList, shortname) ? emojione.emojioneList[shortname] : undefined;
}

/** The name between two colons: "smile" → ":smile:". */
export function toShortname(name: string): string {
  return `:${name}:`;
}

/** The text without any colon: ":smile:" → "smile". */
export function stripColons(shortname: string): string {
  return shortname.replaceAll(':', '');
}

/** True when the name, without colons, is a key of the emoji data table. */
export function isEmojiName(name: string): boolean {
  return Object.hasOwn(emojiData, name);
}

/** True when the shortname (":smile:", or a bare "smile") is one the library knows, canonical or alternate. */
export function isEmojiShortname(name: string): boolean {
  const shortname = /^:[^:\s]+:$/.test(name) ? name : toShortname(name);
  return libraryEntry(shortname) !== undefined;
}

let canonicalByAlias: Map<string, string> | undefined;

/** The canonical shortname of the first emoji that lists `shortname` among its aliases; null when none does. */
export function shortnameFromAlias(shortname: string): string | null {
  if (!canonicalByAlias) {
    canonicalByAlias = new Map();
    for (const entry of Object.values(emojiData)) {
      for (const alias of entry.aliases) {
        if (!canonicalByAlias.has(alias)) canonicalByAlias.set(alias, entry.shortname);
      }
    }
  }
  return canonicalByAlias.get(shortname) ?? null;
}

// Markup the conversions never touch: the elements whose content the library leaves alone, and every tag. The
// library itself skips only some tags, so an attribute of any other (`<b title=":smile:">`) would be converted.
const MARKUP = /<span\b[^>]*>.*?<\/span>|<object\b[^>]*>.*?<\/object>|<!--.*?-->|<\/?[a-z][^>]*>/gis;
// Private-use marks stand in for the markup while the library runs: neither emojis nor blanks, so a smiley next to
// a tag stays as it would next to the tag itself.
const MARK_START = '\uE000';
const MARK_END = '\uE001';
const MARK = new RegExp(`${MARK_START}(\\d+)${MARK_END}`, 'g');

/** `convert` run over the text outside the markup; tags, their attributes and skipped elements come back as they were. */
function convertText(text: string, convert: (text: string) => string, mayChange: (text: string) => boolean): string {
  const markup: string[] = [];
  const masked = text.replace(MARK, '').replace(MARKUP, (tag) => `${MARK_START}${markup.push(tag) - 1}${MARK_END}`);
  // The library's expressions list every emoji, and one of them is built anew on every call: a text in which none
  // can match skips them (most texts of a conversation), with the same result.
  const converted = mayChange(masked) ? convert(masked) : masked;
  return converted.replace(MARK, (_mark, index: string) => markup[Number(index)] ?? '');
}

interface EmojiStarts {
  /** the first UTF-16 units of the sequences that begin outside ASCII, in every case */
  units: Set<string>;
  /** for the sequences that begin with an ASCII character (the keycaps): that character → the units that follow */
  ascii: Map<string, Set<string>>;
}
let emojiStarts: EmojiStarts | undefined;

/** The first UTF-16 unit of a code point: the high surrogate of one beyond the basic plane. */
const firstUnitOf = (codePoint: number) => (codePoint > 0xffff ? 0xd800 + ((codePoint - 0x10000) >> 10) : codePoint);
/** The first UTF-16 unit of a sequence's hex part ("1f600", "0023-20e3"): the number ends at the first dash. */
const unitOfHex = (hex: string) => firstUnitOf(Number.parseInt(hex, 16));

/**
 * Where the emoji sequences the library knows begin. The keycaps begin with a digit, "#" or "*", which many texts
 * hold: only the unit after it tells them apart. Made once, from the few thousand sequences: the units are gathered
 * as numbers first, and only the hundred or so distinct ones are turned into text.
 */
function emojiStartUnits(): EmojiStarts {
  if (!emojiStarts) {
    const codes = new Set<number>();
    const ascii = new Map<string, Set<string>>();
    for (const entry of Object.values(emojione.emojioneList)) {
      for (const sequence of entry.unicode) {
        const unit = unitOfHex(sequence);
        if (unit >= 0x80) {
          codes.add(unit);
          continue;
        }
        const key = String.fromCharCode(unit);
        const following = ascii.get(key) ?? new Set<string>();
        const dash = sequence.indexOf('-');
        // a sequence of that character alone would match wherever it stands
        following.add(dash < 0 ? '' : String.fromCharCode(unitOfHex(sequence.slice(dash + 1))));
        ascii.set(key, following);
      }
    }
    const units = new Set<string>();
    // the library's expressions ignore case: a unit stands for itself and its other cases
    for (const code of codes) {
      const unit = String.fromCharCode(code);
      units.add(unit).add(unit.toUpperCase()).add(unit.toLowerCase());
    }
    emojiStarts = { units, ascii };
  }
  return emojiStarts;
}

/** Whether some Unicode emoji sequence of the library could start at one of the text's units. */
function mayHoldUnicodeEmoji(text: string): boolean {
  const { units, ascii } = emojiStartUnits();
  for (let index = 0; index < text.length; index++) {
    const unit = text.charAt(index);
    if (unit.charCodeAt(0) >= 0x80) {
      if (units.has(unit) || units.has(unit.toUpperCase())) return true;
      continue;
    }
    const following = ascii.get(unit);
    if (following && (following.has('') || following.has(text.charAt(index + 1)))) return true;
  }
  return false;
}

// not global, so that a test keeps no position between texts
let asciiSmiley: RegExp | undefined;

/** The expression of the ASCII smileys standing alone: a long one, made on first use. */
function asciiSmileyPattern(): RegExp {
  asciiSmiley ??= new RegExp(emojione.regAscii.source);
  return asciiSmiley;
}

/**
 * Works out where the library's emoji sequences begin and compiles the expression of the smileys, which the first
 * texts to convert would otherwise pay for: a screen about to show many texts calls it while it waits for them.
 */
export function prepareEmojiDetection(): void {
  emojiStartUnits();
  // the engine compiles an expression at its first runs, not when it is made
  const smiley = asciiSmileyPattern();
  smiley.test('');
  smiley.test(':');
}

/** Whether the text could hold a shortname (every one is written between colons) or an ASCII smiley standing alone. */
function mayHoldShortnameOrSmiley(text: string): boolean {
  if (text.includes(':')) return true;
  if (!emojione.ascii) return false;
  return asciiSmileyPattern().test(text);
}

/** Whether the conversions could find an emoji in the text: a Unicode one, a shortname or a lone ASCII smiley. */
export function mayHoldEmoji(text: string): boolean {
  return mayHoldShortnameOrSmiley(text) || mayHoldUnicodeEmoji(text);
}

/** Every Unicode emoji of the text replaced by its shortname; markup is left alone. */
export function unicodeToShortnames(text: string): string {
  return convertText(text, (part) => emojione.toShort(part), mayHoldUnicodeEmoji);
}

/** Every shortname, and every ASCII smiley standing alone, replaced by its Unicode sequence; markup is left alone. */
export function shortnameToUnicode(text: string): string {
  return convertText(text, (part) => emojione.shortnameToUnicode(part), mayHoldShortnameOrSmiley);
}

/** HTML: every Unicode emoji of the text replaced by its picture, the whole passed through the sanitiser. */
export function unicodeToImage(text: string): string {
  return sanitizeHtml(convertText(text, (part) => emojione.unicodeToImage(part), mayHoldUnicodeEmoji));
}

/** HTML: Unicode emojis, shortnames and lone ASCII smileys replaced by their pictures, passed through the sanitiser. */
export function emojiToImage(text: string): string {
  return sanitizeHtml(convertText(text, (part) => emojione.toImage(part), mayHoldEmoji));
}

/** The address of the picture of a known shortname, else null. */
export function emojiImageSource(shortname: string): string | null {
  const entry = libraryEntry(shortname);
  return entry ? `${EMOJI_IMAGE_FOLDER}${entry.fname}.png` : null;
}

/** The Unicode characters of a known shortname, else null. */
export function emojiCharacters(shortname: string): string | null {
  const entry = libraryEntry(shortname);
  return entry ? String.fromCodePoint(...entry.uc.split('-').map((hex) => Number.parseInt(hex, 16))) : null;
}
