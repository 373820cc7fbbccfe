import { Device } from '@capacitor/device';

/** The device's identifier (the Device plugin's `identifier`; the web fallback keeps a generated one). */
export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}
