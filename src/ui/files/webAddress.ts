/** True for an http or https address: the only ones the client downloads, opens or hands to other apps. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Throws unless `url` is an http or https address; the message names the scheme only, never the address. */
export function assertWebAddress(url: string): void {
  if (isWebAddress(url)) return;
  const scheme = /^([a-z][a-z\d+\-.]*):/i.exec(url)?.[1];
  throw new Error(`Not a web address${scheme ? ` (${scheme}:)` : ''}`);
}
