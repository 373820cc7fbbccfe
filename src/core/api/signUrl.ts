import { apiRequest } from '@/core/api/apiRequest';

/** Asks the organisation to sign `url` (POST url-signer); resolves with the signed address. */
export async function signUrl(url: string): Promise<string> {
  const response = await apiRequest<{ data?: { url?: unknown } }>('url-signer', {
    method: 'POST',
    data: { data: { url } },
  });
  const signed = response.data.data?.url;
  if (typeof signed !== 'string') throw new Error('The URL signer answered without an address');
  return signed;
}
