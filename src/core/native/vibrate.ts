import { Haptics } from '@capacitor/haptics';

/** A short vibration of that many milliseconds; where the device has none (most browsers), nothing. */
export async function vibrate(duration: number): Promise<void> {
  try {
    await Haptics.vibrate({ duration });
  } catch {
    // feedback only: a device without vibration simply gives none
  }
}
