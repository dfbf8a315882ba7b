// Registration of this phone for push messages, once per start, from the hub.
import { deviceId, osName } from './device';
import { initPush, pushToken } from './push';
import type { RegistrationAdapter } from './push_registration.types';
import { sendRegistration } from '../server/registration';

type DeviceInformation = { deviceId: string | null; token: string | null };

/** The device identifier and the push token; either is null when it cannot be had. */
async function _device_information(): Promise<DeviceInformation> {
  const ready = await initPush().catch(() => false);
  const [id, token] = await Promise.all([
    deviceId().catch(() => null),
    ready ? pushToken().catch(() => null) : Promise.resolve(null),
  ]);
  return { deviceId: id, token };
}

/** Sends the registration once both values are known; nothing is sent when either is missing. */
async function _register_device(info: Promise<DeviceInformation>): Promise<boolean> {
  const { deviceId: id, token } = await info;
  if (!id || !token) return false;
  await sendRegistration(id, osName(), token).catch(() => undefined);
  return true;
}

/** Both steps, started without waiting by the hub. */
export function registerDevice(): Promise<boolean> {
  return _register_device(_device_information());
}

({ registerDevice }) satisfies RegistrationAdapter;
