import { Device } from '@capacitor/device';

/** The device's language code ("fr", "de"…), as the Device plugin gives it (in a browser, from its language). */
export async function getDeviceLanguageCode(): Promise<string> {
  const { value } = await Device.getLanguageCode();
  return value;
}
