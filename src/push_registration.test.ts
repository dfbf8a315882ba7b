/*
 * Exercises the push registration at two depths: first with plain fakes passed in as dependencies,
 * then with the push module itself running over a mocked messaging package. Both parts judge the
 * same two results, the boolean that registerDevice resolves to and whether send was called with
 * the identifier, platform name and token. The second part loads its modules anew before each
 * test, since the push module and the mock may carry state from one start to the next.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { registerDevice, type RegistrationDeps } from './push_registration';
import { address } from './server/compose';
import { registrationPath } from './server/registration';

/**
 * A set of dependencies with which registration succeeds. The overrides are spread last, so a test
 * names only the part it changes; the cast keeps send typed as a mock, which the spread of a
 * Partial would widen.
 */
function deps(overrides: Partial<RegistrationDeps> = {}): RegistrationDeps & { send: jest.Mock } {
  return {
    initPush: async () => true,
    deviceId: async () => 'a1b2c3d4e5f60789',
    pushToken: async () => 'cX9:APA91b-Tok_en',
    osName: () => 'android',
    send: jest.fn(async () => undefined),
    ...overrides,
  } as RegistrationDeps & { send: jest.Mock };
}

describe('push registration', () => {
  it.each([
    ['android', 'android', 'a1b2c3d4e5f60789'],
    ['ios', 'ios', '6F9619FF-8B86-D011-B42D-00C04FC964FF'],
  ])('%s sends its name and identifier with the token', async (_os, os, id) => {
    const d = deps({ osName: () => os, deviceId: async () => id });
    await expect(registerDevice(d)).resolves.toBe(true);
    expect(d.send).toHaveBeenCalledWith(id, os, 'cX9:APA91b-Tok_en');
  });

  it('the request carries the values percent-encoded', () => {
    // Encoded once, not twice: registrationPath turns "id 1" into "id%201", and address then
    // leaves that "%20" alone because it is already a valid escape.
    expect(address(registrationPath('id 1', 'ios', 'cX9:APA91b-Tok_en'))).toBe(
      'https://www.norvale.tv/apiv1/add_new_device.php?device_id=id%201&device_type=ios&token=cX9%3AAPA91b-Tok_en',
    );
  });

  // Each row breaks one dependency and leaves the others working. A rejection is caught where the
  // values are gathered and becomes false or null, so the promise resolves to false instead of
  // rejecting into a caller that does not wait for it.
  it.each([
    ['the push platform cannot start', { initPush: async () => false }],
    ['the push platform throws', { initPush: () => Promise.reject(new Error('no app')) }],
    ['there is no token', { pushToken: async () => null }],
    ['the token request throws', { pushToken: () => Promise.reject(new Error('offline')) }],
    ['there is no device id', { deviceId: async () => null }],
    ['the device id throws', { deviceId: () => Promise.reject(new Error('denied')) }],
  ])('nothing is sent when %s', async (_name, overrides) => {
    const d = deps(overrides as Partial<RegistrationDeps>);
    await expect(registerDevice(d)).resolves.toBe(false);
    expect(d.send).not.toHaveBeenCalled();
  });

  it('a failing request is not reported', async () => {
    const d = deps({ send: jest.fn(() => Promise.reject(new Error('500'))) });
    // True means that both values were there and the request was tried, not that the server
    // accepted it.
    await expect(registerDevice(d)).resolves.toBe(true);
  });
});

describe('push registration on the phone’s push platform', () => {
  // The two underscored members belong to the mock alone, hence the intersection with the
  // package's real type.
  type MessagingMock = typeof import('@react-native-firebase/messaging') & {
    __device: { registered: boolean; answer: number };
    __rejection(code: string, message: string): Error;
  };
  // Filled in beforeEach instead of by a top-level import, which would hold on to the instances
  // from before the module reset.
  let push: typeof import('./platform/push');
  let messaging: MessagingMock;
  const os = Platform.OS;

  beforeEach(async () => {
    // A fresh start: the permission has not been asked, the device is not registered yet.
    jest.resetModules();
    // Both imports follow the same reset, so the mock that the tests arrange is the instance that
    // the push module calls. A reset between the two would separate them.
    push = await import('./platform/push');
    messaging = (await import('@react-native-firebase/messaging')) as MessagingMock;
  });
  afterEach(() => {
    // A plain assignment to Platform.OS is not a spy, so restoreAllMocks does not undo it.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  /** What the hub starts: the registration and, beside it, the permission request. */
  async function start() {
    const send = jest.fn(async () => undefined);
    // Left unawaited until the return, so the permission request overlaps the registration and a
    // refusal can be seen not to hold it up.
    const sent = registerDevice({
      initPush: push.initPush,
      pushToken: push.pushToken,
      deviceId: async () => 'a1b2c3d4e5f60789',
      osName: () => Platform.OS,
      send,
    });
    // A rejection here would fail the test, so the row whose request rejects also requires
    // askNotificationPermission to settle quietly.
    await push.askNotificationPermission();
    return { sent: await sent, send };
  }

  // Each row's function arranges a refusal and returns the mock that stands for the dialog. The
  // shared body checks that mock, otherwise a row would pass even if the permission had never been
  // asked for.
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
            messaging.__rejection(
              'unavailable-in-extension',
              'requestPermission can not be called',
            ),
          ),
    ],
    [
      'Android 13, the viewer refuses for good',
      'android',
      () => {
        // API level 33 is Android 13, the first release where notifications need a permission
        // granted at run time. Version is a getter, so it is spied on with 'get'.
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
        return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
      },
    ],
  ])('%s: the registration still goes out', async (_name, platform, refuse) => {
    Platform.OS = platform;
    const asked = refuse();
    const { sent, send } = await start();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(sent).toBe(true);
    expect(send).toHaveBeenCalledWith('a1b2c3d4e5f60789', platform, 'cX9:APA91b-Tok_en');
  });

  it('iOS registers for remote messages before it asks for the token', async () => {
    Platform.OS = 'ios';
    await start();
    // Jest numbers the calls of all mocks from one shared counter, so the order numbers of two
    // different mocks can be compared. A function that was never called gives undefined, which
    // fails the comparison below.
    const registered = jest.mocked(messaging.registerDeviceForRemoteMessages).mock
      .invocationCallOrder[0]!;
    const asked = jest.mocked(messaging.getToken).mock.invocationCallOrder[0]!;
    expect(registered).toBeLessThan(asked);
  });

  // Three ways to end without a token. In the second the registration call resolves, but the Once
  // value replaces the mock's own implementation for that call, so the device state stays as it
  // was.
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
    const { sent, send } = await start();
    expect(sent).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('a build without Firebase sends nothing and asks nothing', async () => {
    const app = await import('@react-native-firebase/app');
    // Set for every call, not with a Once variant, because both the registration and the
    // permission request have to meet the missing module.
    jest.mocked(app.getApp).mockImplementation(() => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    const { sent, send } = await start();
    expect(sent).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });
});
