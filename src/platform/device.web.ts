import type { DeviceAdapter } from './device.types';

export const osName = (): string => 'web';

/** Browsers have no device identifier. */
export async function deviceId(): Promise<string | null> {
  return null;
}

({ osName, deviceId }) satisfies DeviceAdapter;
