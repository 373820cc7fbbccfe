import { useMemo } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import type { HttpResponse } from '@/core/api/httpTypes';
import { sendHttpRequest } from '@/core/api/sendHttpRequest';
import { config } from '@/core/config';
import type { EmbedLinkData } from '@/chat/types';

/**
 * The extraction service's address for a link, its parameters in the service's order; null when the build
 * configures no service (no address or no key) or an address that is not one.
 */
export function linkPreviewAddress(link: string): string | null {
  const { url, key } = config.embedly;
  if (!url || !key) return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const parameters: Array<[string, string]> = [
    ['key', key],
    ['url', link],
    ['autoplay', 'true'],
    ['scheme', 'https'],
    ['image_method', 'resize'],
    ['image_width', '270'],
    ['secure', 'true'],
  ];
  for (const [name, value] of parameters) address.searchParams.append(name, value);
  return address.toString();
}

// The extraction service is a third party: its requests go out plainly, not through the shared client, so they
// never carry the organisation's bearer token or application headers, and its 401 answers never end the session.
function fetchPreview(address: string): Promise<HttpResponse<EmbedLinkData>> {
  return sendHttpRequest<EmbedLinkData>({ url: address });
}

/**
 * The preview of a link: a query whose data is the service's response (its `data` the `EmbedLinkData`), cached by
 * address so each link is fetched once. No link, or no service configured: no request and no data.
 */
export function useLinkPreview(link: string | null | undefined) {
  const key = useMemo(() => (link ? linkPreviewAddress(link) : null), [link]);
  return useSWR<HttpResponse<EmbedLinkData>>(key, fetchPreview, defaultQueryOptions);
}
