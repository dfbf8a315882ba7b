// The registration over the phone's real push adapter, with Firebase mocked to fail as the library
// does: the permission's answer never stops the registration; a missing token always does.
import { PermissionsAndroid, Platform } from 'react-native';

import { registrationPath } from '../server/registration';
import { fakeServer, type FakeServer } from '../test/fake_server';

// The factory is hoisted above the imports, so it fetches react-native itself. osName reads
// Platform.OS at each call and thus follows the platform a test sets later.
jest.mock('./device', () => ({
  deviceId: jest.fn(async () => 'a1b2c3d4e5f60789'),
  osName: jest.fn(() => jest.requireActual('react-native').Platform.OS),
}));

/**
 * The mock's own additions to the library: tests change the state of the pretended device and
 * build errors carrying a library code.
 */
type MessagingMock = typeof import('@react-native-firebase/messaging') & {
  __device: { registered: boolean; answer: number };
  __rejection(code: string, message: string): Error;
};

const TOKEN = 'cX9:APA91b-Tok_en';
const os = Platform.OS;
let push: typeof import('./push');
let registration: typeof import('./push_registration');
let messaging: MessagingMock;
let server: FakeServer;

beforeEach(async () => {
  // A fresh start: the permission has not been asked, the device is not registered yet.
  jest.resetModules();
  // Imported after the reset and before the next one, so push_registration works with this same
  // push instance, and both load the messaging mock held below.
  push = await import('./push');
  registration = await import('./push_registration');
  messaging = (await import('@react-native-firebase/messaging')) as MessagingMock;
  server = fakeServer({ otherwise: { body: {} } });
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

/** What the hub starts: the registration and, beside it, the permission request. */
async function start() {
  // Not awaited, so the permission request begins while the registration is still under way. The
  // result is the registration's alone: true once it was sent.
  const sent = registration.registerDevice();
  await push.askNotificationPermission();
  return sent;
}

// The third entry runs inside the test, because messaging is only assigned in beforeEach. It
// arranges the refusal and returns the mock that must have been called, which proves that the
// question was really asked.
it.each<[string, typeof Platform.OS, () => jest.Mock | jest.SpyInstance]>([
  [
    'iOS, the viewer refuses',
    'ios',
    () => {
      messaging.__device.answer = messaging.AuthorizationStatus.DENIED;
      return jest.mocked(messaging.requestPermission);
    },
  ],
  [
    'iOS, no dialog can be shown',
    'ios',
    () =>
      jest
        .mocked(messaging.requestPermission)
        .mockRejectedValueOnce(
          messaging.__rejection('unavailable-in-extension', 'requestPermission can not be called'),
        ),
  ],
  [
    'Android 13, the viewer refuses for good',
    'android',
    () => {
      // The lowest version that asks: with 32 the request would never be made and the call count
      // below would be 0.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      // A refusal is a resolved value here, not a rejection, and askNotificationPermission ignores
      // it.
      return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    },
  ],
])('%s: the registration still goes out', async (_name, platform, refuse) => {
  Platform.OS = platform;
  const asked = refuse();
  await expect(start()).resolves.toBe(true);
  expect(asked).toHaveBeenCalledTimes(1);
  // Comparing the whole list also shows that exactly one request went out.
  expect(server.asked).toEqual([registrationPath('a1b2c3d4e5f60789', platform, TOKEN)]);
});

it('iOS registers for remote messages before it asks for the token', async () => {
  Platform.OS = 'ios';
  await start();
  // Jest numbers calls across all mocks with one counter, so the positions of two different mocks
  // can be compared.
  const registered = jest.mocked(messaging.registerDeviceForRemoteMessages).mock
    .invocationCallOrder[0]!;
  const asked = jest.mocked(messaging.getToken).mock.invocationCallOrder[0]!;
  expect(registered).toBeLessThan(asked);
});

// The failures strike at different steps. In the second, registering resolves but its replaced
// implementation leaves the pretended device unregistered, so it is the token request after it
// that yields nothing.
it.each<[string, typeof Platform.OS, () => void]>([
  [
    'iOS, the registration with APNs times out',
    'ios',
    () =>
      jest
        .mocked(messaging.registerDeviceForRemoteMessages)
        .mockRejectedValueOnce(messaging.__rejection('registration-timeout', 'timed out')),
  ],
  [
    'iOS, the device is still unregistered',
    'ios',
    () => jest.mocked(messaging.registerDeviceForRemoteMessages).mockResolvedValueOnce(undefined),
  ],
  [
    'Android, no Play services',
    'android',
    () =>
      jest
        .mocked(messaging.getToken)
        .mockRejectedValueOnce(
          messaging.__rejection('unknown', 'java.io.IOException: SERVICE_NOT_AVAILABLE'),
        ),
  ],
])('%s: no token, so nothing is sent, silently', async (_name, platform, fail) => {
  Platform.OS = platform;
  fail();
  // Firebase itself starts in these cases, so initPush gives true; pushToken turns the failure
  // into null, and the registration stops before sending.
  await expect(start()).resolves.toBe(false);
  expect(server.asked).toEqual([]);
});

it('a build without Firebase sends nothing and asks nothing', async () => {
  const app = await import('@react-native-firebase/app');
  // The push module looks up the app on every call, so a mock changed after its import still
  // counts. The throw makes initPush give false and ends the permission request before it looks at
  // the platform.
  jest.mocked(app.getApp).mockImplementation(() => {
    throw new Error('Native module NativeRNFBTurboApp is not registered.');
  });
  await expect(start()).resolves.toBe(false);
  expect(server.asked).toEqual([]);
  expect(messaging.requestPermission).not.toHaveBeenCalled();
});
