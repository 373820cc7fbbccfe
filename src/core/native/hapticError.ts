import { Haptics, NotificationType } from '@capacitor/haptics';

/** The error notification of the device's haptics; where there is none (most browsers), nothing. */
export async function hapticError(): Promise<void> {
  try {
    await Haptics.notification({ type: NotificationType.Error });
  } catch {
    // a device or browser without vibration simply gives no feedback
  }
}
