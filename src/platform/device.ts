import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceAdapter } from './device.types';

/** The system's own lower-case name, as the server's device_type expects it. */
export const osName = (): string => Platform.OS;

/** The Android ID, or the iOS identifier for the vendor; null when the system gives none. */
export async function deviceId(): Promise<string | null> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id || null;
  } catch {
    return null;
  }
}

({ osName, deviceId }) satisfies DeviceAdapter;
