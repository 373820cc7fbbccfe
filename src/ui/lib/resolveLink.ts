import type { To } from 'react-router';
import { isOrganizationUrl, webPathToRoute } from '@/core/deepLinks/deepLinkTable';
import { isWebUrl, parseLink } from '@/core/deepLinks/parseLink';
import { isNativePlatform as isInNativeShell } from '@/core/native/isNativePlatform';

/** How a link opens: inside the client, in the in-app browser, by the web view itself, or not at all. */
export type LinkResolution =
  | { method: 'router'; to: To }
  | { method: 'embedded-browser'; to: string }
  | { method: 'default'; to: string }
  | { method: 'unsupported'; to: string };

// Schemes the web view may hand to the system (mail and phone apps); "javascript:", "data:", "file:", "intent:"
// and app schemes would run something inside the web view or reach into another app.
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

// "//host/…" and "/\host/…" leave the origin: browsers read both as addresses of another host, without scheme,
// and drop tabs and line breaks before reading, so "/\n/host" is one of them too.
const OUTSIDE_PATH = /^[/\\]{2}/;

function withoutIgnoredCharacters(to: string): string {
  return to.replace(/[\t\n\r]/g, '');
}

function isOwnPath(to: string): boolean {
  return to.startsWith('/') && !OUTSIDE_PATH.test(withoutIgnoredCharacters(to));
}

/**
 * How `to` opens: a router location or a path of the client stays in the router; an address of
 * `organizationHost` that maps to a screen opens that screen; any other web address goes to the in-app browser in
 * the native shell and to the web view elsewhere, as do mailto and tel addresses; anything else is unsupported.
 */
export function resolveLink(
  to: To,
  organizationHost: string | undefined,
  isNativePlatform: boolean = isInNativeShell(),
): LinkResolution {
  if (typeof to !== 'string' || isOwnPath(to)) return { method: 'router', to };
  // an address without scheme keeps the scheme of the page, which is https in every build that matters
  const cleaned = withoutIgnoredCharacters(to);
  const address = OUTSIDE_PATH.test(cleaned) ? `https:${cleaned}` : to;
  const url = parseLink(address);
  if (!url) return { method: 'unsupported', to };
  const route = webPathToRoute(url, organizationHost);
  if (route) return { method: 'router', to: route };
  if (isWebUrl(url)) {
    // short links and hash addresses are forms of the organisation's web application: another host's "/r/…"
    // is a page of its own, opened as written
    const href = isOrganizationUrl(url, organizationHost) ? url.href : new URL(address).href;
    return { method: isNativePlatform ? 'embedded-browser' : 'default', to: href };
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) return { method: 'default', to: url.href };
  return { method: 'unsupported', to };
}
