// C0 and C1 control characters, and the marks that reverse or isolate text direction, which can disguise an
// extension ("photo\u202Egnp.exe" reads as "photoexe.png")
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// characters that file systems refuse or read as wildcards
const RESERVED = /[<>:"|?*]/g;
// file systems count a name's bytes (255 at most on most of them), not its characters
const MAX_BYTES = 240;
const MAX_EXTENSION_LENGTH = 16;
const encoder = new TextEncoder();
// any base will do: it only lets a relative address parse, whose path is all that is read
const URL_BASE = 'https://invalid.invalid/';

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The name cut to MAX_BYTES of UTF-8, whole characters only, keeping a short extension. */
function shorten(name: string): string {
  if (byteLength(name) <= MAX_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  const stem = Array.from(extension ? name.slice(0, dot) : name);
  const room = MAX_BYTES - byteLength(extension);
  while (stem.length > 0 && byteLength(stem.join('')) > room) stem.pop();
  return stem.join('') + extension;
}

/**
 * A name that can be given to a file as it stands: the last part of `candidate` taken as a path (after "/" or
 * "\"), without control or direction characters, reserved characters replaced, at most 240 bytes. Null when
 * nothing usable remains: an empty name, or one that begins with a dot (".." or a hidden file's name).
 */
export function safeFileName(candidate: string | undefined | null): string | null {
  if (!candidate) return null;
  const last = candidate.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .trim()
    .replace(/[. ]+$/, '');
  // a leading dot would make a hidden file, and "." or ".." a move in the path
  if (cleaned === '' || cleaned.startsWith('.')) return null;
  return shorten(cleaned);
}

/** The last segment of the address's path, decoded; '' when the address has none or cannot be read. */
export function lastPathSegment(url: string): string {
  let pathname: string;
  try {
    pathname = new URL(url, URL_BASE).pathname;
  } catch {
    return '';
  }
  const segment = pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path of an address, without its query or fragment (which may carry a signature); '' when it cannot be read. */
export function urlPath(url: string): string {
  try {
    return new URL(url, URL_BASE).pathname;
  } catch {
    return '';
  }
}

/** A safe file name taken from the last segment of the address's path (see `safeFileName`), or null. */
export function fileNameFromUrl(url: string): string | null {
  return safeFileName(lastPathSegment(url));
}

/** The name a download is saved under: the given name, else the address's, else "download"; always safe. */
export function downloadFileName(url: string, fileName?: string): string {
  return safeFileName(fileName) ?? fileNameFromUrl(url) ?? 'download';
}
