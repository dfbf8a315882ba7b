export const osName = (): string => 'web';

/** Browsers have no device identifier. */
export async function deviceId(): Promise<string | null> {
  return null;
}
