import { config } from '@/core/config';
import { getDeviceId } from '@/core/native/deviceId';

/** The application headers, and the bearer token when one is given. Rejects when the device id cannot be read. */
export async function apiHeaders(token?: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'X-Application': config.androidId,
    'X-Version': config.packageVersion,
    'X-Tracker-Id': await getDeviceId(),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
