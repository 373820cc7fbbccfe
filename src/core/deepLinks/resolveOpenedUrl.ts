import { isAuthOrigin } from '@/core/auth/isAuthOrigin';
import { webPathToRoute } from '@/core/deepLinks/deepLinkTable';
import { isWebUrl, parseLink } from '@/core/deepLinks/parseLink';

/** What to do with an address the app was opened with: show a screen, or open it in the in-app browser. */
export type OpenedUrlTarget = { method: 'router'; to: string } | { method: 'embedded-browser'; to: string };

/**
 * The screen of the organisation that an opened address leads to; otherwise the in-app browser for a web
 * address; none for text that is no address, an address of the sign-in service, or any other scheme.
 */
export function resolveOpenedUrl(text: string, organizationHost: string | undefined): OpenedUrlTarget | undefined {
  const url = parseLink(text);
  if (!url || isAuthOrigin(url.href)) return undefined;
  const route = webPathToRoute(url, organizationHost);
  if (route) return { method: 'router', to: route };
  // only web addresses leave the app: "javascript:", "data:" or "file:" would run or read something inside it
  return isWebUrl(url) ? { method: 'embedded-browser', to: text } : undefined;
}
