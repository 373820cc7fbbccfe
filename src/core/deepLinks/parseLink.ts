function tryParseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** True for an http or https address. */
export function isWebUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

// The web application's old hash addresses ("/#/l/chat/7") and its short links ("/r/…", "/rl/…") all lead to "/l/…".
function normalizeWebPath(rest: string): string {
  if (rest.startsWith('/#')) return rest.slice(2);
  if (rest.startsWith('/rl/')) return `/l/${rest.slice(4)}`;
  if (rest.startsWith('/r/')) return `/l/${rest.slice(3)}`;
  return rest;
}

/**
 * The link as a URL, or none when the text is not an absolute address. Web addresses come back in their normal
 * form (old hash addresses and short links rewritten to "/l/…") unless that would change their origin; addresses
 * of other schemes as parsed.
 */
export function parseLink(text: string): URL | undefined {
  const url = tryParseUrl(text);
  if (!url || !isWebUrl(url)) return url;
  const normalized = tryParseUrl(url.origin + normalizeWebPath(url.pathname + url.search + url.hash));
  // dropping "/#" must never move the link to another host ("https://org.example/#.evil.example/" would), nor
  // lose an ordinary fragment ("https://news.example/#latest"): such a link stays as written
  return normalized?.origin === url.origin ? normalized : url;
}
