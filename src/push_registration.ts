// Registration of this phone for push messages, once per start, from the hub.
import { deviceId, osName } from './platform/device';
import { initPush, pushToken } from './platform/push';
import { sendRegistration } from './server/registration';

type DeviceInformation = { deviceId: string | null; token: string | null };

export type RegistrationDeps = {
  initPush: () => Promise<boolean>;
  deviceId: () => Promise<string | null>;
  pushToken: () => Promise<string | null>;
  osName: () => string;
  send: (deviceId: string, deviceType: string, token: string) => Promise<void>;
};

const platform: RegistrationDeps = {
  initPush,
  deviceId,
  pushToken,
  osName,
  send: sendRegistration,
};

/** The device identifier and the push token; either is null when it cannot be had. */
async function _device_information(deps: RegistrationDeps = platform): Promise<DeviceInformation> {
  const ready = await deps.initPush().catch(() => false);
  const [id, token] = await Promise.all([
    deps.deviceId().catch(() => null),
    ready ? deps.pushToken().catch(() => null) : Promise.resolve(null),
  ]);
  return { deviceId: id, token };
}

/** Sends the registration once both values are known; nothing is sent when either is missing. */
async function _register_device(
  info: Promise<DeviceInformation>,
  deps: RegistrationDeps = platform,
): Promise<boolean> {
  const { deviceId: id, token } = await info;
  if (!id || !token) return false;
  await deps.send(id, deps.osName(), token).catch(() => undefined);
  return true;
}

/** Both steps, started without waiting by the hub. */
export function registerDevice(deps: RegistrationDeps = platform): Promise<boolean> {
  return _register_device(_device_information(deps), deps);
}
