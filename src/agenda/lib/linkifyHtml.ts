// One pass from left to right, each character looked at a bounded number of times, so that no input (a long run of
// address characters, many unclosed tags) makes it slow: a pattern with nested repetition would backtrack.

const SCHEMES = ['https://', 'http://', 'ftp://', 'file://', 'www.', 'ftp.'];
// what an address may hold, besides letters and digits; ";" ends the entities of HTML text ("&amp;")
const ADDRESS_SYMBOLS = new Set('@-+&#/%=~_|$?!:,.;');
// what it may end with, besides letters and digits: a full stop, comma, colon, semicolon, ? ! or - ends a sentence
const END_SYMBOLS = new Set('@+&#/%=~_|$');
const SECURE_SCHEMES = ['http://', 'https://'];

function isAlphanumeric(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isAddressCharacter(char: string): boolean {
  return isAlphanumeric(char.charCodeAt(0)) || ADDRESS_SYMBOLS.has(char);
}

function isEndCharacter(char: string): boolean {
  return isAlphanumeric(char.charCodeAt(0)) || END_SYMBOLS.has(char);
}

function startsWithAt(lower: string, at: number, prefix: string): boolean {
  return lower.startsWith(prefix, at);
}

function isSpace(char: string | undefined): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';
}

/** The scheme or prefix an address starts with at `at`, or nothing. */
function addressPrefix(lower: string, at: number): string | undefined {
  return SCHEMES.find((scheme) => startsWithAt(lower, at, scheme));
}

/**
 * The end of the address whose body starts at `from`: runs of address characters and of bracketed groups of them,
 * cut back to the last character or group an address may end with; `from` itself when there is none.
 */
function addressEnd(text: string, from: number): number {
  let end = from;
  let at = from;
  while (at < text.length) {
    const char = text[at]!;
    if (isAddressCharacter(char)) {
      at += 1;
      if (isEndCharacter(char)) end = at;
      continue;
    }
    if (char !== '(') break;
    let close = at + 1;
    while (close < text.length && isAddressCharacter(text[close]!)) close += 1;
    if (text[close] !== ')') break;
    at = close + 1;
    end = at;
  }
  return end;
}

function anchor(address: string): string {
  // an http(s) address, in whatever case, is taken as written; anything else is put behind the secure scheme
  const scheme = address.slice(0, 8).toLowerCase();
  const href = SECURE_SCHEMES.some((secure) => scheme.startsWith(secure)) ? address : `https://${address}`;
  return `<a href="${href}">${address}</a>`;
}

/**
 * Bare web addresses of an HTML text turned into links (http, https, ftp and file addresses, and www. or ftp.
 * host names, which link over https); pictures, frames and existing links are left as they are, as is the rest.
 */
export function linkifyHtml(html: string): string {
  // ASCII only: a full lower-casing may change the text's length and so every index into it
  const lower = html.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  const parts: string[] = [];
  let copiedUpTo = 0;
  // the nearest ">" and "</a>" from where they were last looked for (-2 before the first look); -1 once there are
  // none further on
  let nextTagEnd = -2;
  let nextAnchorClose = -2;

  const tagEndFrom = (at: number): number => {
    if (nextTagEnd !== -1 && nextTagEnd < at) nextTagEnd = lower.indexOf('>', at);
    return nextTagEnd;
  };
  const anchorCloseFrom = (at: number): number => {
    if (nextAnchorClose !== -1 && nextAnchorClose < at) nextAnchorClose = lower.indexOf('</a>', at);
    return nextAnchorClose;
  };

  let at = 0;
  while (at < html.length) {
    const char = lower[at];
    if (char === '<') {
      const isMedia =
        (startsWithAt(lower, at, '<img') && isSpace(lower[at + 4])) ||
        (startsWithAt(lower, at, '<iframe') && isSpace(lower[at + 7]));
      const isAnchor = startsWithAt(lower, at, '<a') && (isSpace(lower[at + 2]) || lower[at + 2] === '>');
      const tagEnd = isMedia || isAnchor ? tagEndFrom(at) : -1;
      const close = isAnchor && tagEnd !== -1 ? anchorCloseFrom(tagEnd) : -1;
      const skipTo = isMedia ? tagEnd + 1 : close === -1 ? 0 : close + 4;
      if (skipTo > at) {
        at = skipTo;
        continue;
      }
    } else {
      const prefix = addressPrefix(lower, at);
      const end = prefix ? addressEnd(html, at + prefix.length) : 0;
      if (prefix && end > at + prefix.length) {
        parts.push(html.slice(copiedUpTo, at), anchor(html.slice(at, end)));
        copiedUpTo = end;
        at = end;
        continue;
      }
    }
    at += 1;
  }
  parts.push(html.slice(copiedUpTo));
  return parts.join('');
}
