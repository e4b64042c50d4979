import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A medium haptic impact; where the device has no vibration it does nothing. */
export async function mediumImpact(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Medium });
  } catch {
    // Browsers without the vibration interface: feedback is optional.
  }
}
