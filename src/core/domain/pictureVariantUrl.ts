/** The named sizes of a stored picture that screens ask for. */
export type PictureVariant = 'avatar' | 'cover' | 'cover-small' | 'chat-img' | 'lightbox';

const VARIANT_PARAMETER = 'size';
// any base will do: it only lets a path of the organisation's own be read as an address
const PATH_BASE = 'https://picture.invalid';

/**
 * The address of a stored picture in a named size: the picture's address with `size=<variant>` in its query
 * (the organisation answers with the nearest size it keeps); without a variant, the address as it is. An address
 * of the organisation's own (a path) stays a path. Empty when there is no picture or its address is neither
 * http(s) nor a path, so that callers show their own fallback.
 */
export function pictureVariantUrl(url: string | null | undefined, variant?: PictureVariant): string {
  const address = url?.trim() ?? '';
  if (!address) return '';
  const isPath = address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\');
  let parsed: URL;
  try {
    parsed = new URL(address, isPath ? PATH_BASE : undefined);
  } catch {
    return '';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return '';
  if (!variant) return address;
  parsed.searchParams.set(VARIANT_PARAMETER, variant);
  return isPath ? `${parsed.pathname}${parsed.search}${parsed.hash}` : parsed.toString();
}
