import { q } from './compose';
import { getJson } from './http';

/** Device data goes out percent-encoded: a token may hold ":" and "-" and must arrive unchanged. */
export const registrationPath = (deviceId: string, deviceType: string, token: string): string =>
  `apiv1/add_new_device.php?device_id=${q(deviceId)}&device_type=${q(deviceType)}&token=${q(token)}`;

/** Tells the server how push messages reach this phone; the answer is not read. */
export async function sendRegistration(
  deviceId: string,
  deviceType: string,
  token: string,
): Promise<void> {
  await getJson(registrationPath(deviceId, deviceType, token));
}
