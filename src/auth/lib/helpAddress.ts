/**
 * The help-centre address for an organisation: `base` with the organisation's host as the query field `domain`, or
 * `base` alone without one. Undefined when `base` is not an http or https address.
 */
export function helpAddress(base: string, domain?: string): string | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (domain) url.searchParams.set('domain', domain);
  return url.toString();
}
