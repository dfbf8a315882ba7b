/*
 * Checks when the permission request reaches the system: through messaging on iOS, through
 * PermissionsAndroid on Android from 33 on. Every test sets its platform first and then calls a
 * freshly imported push module.
 */
import { PermissionsAndroid, Platform } from 'react-native';

describe('askNotificationPermission', () => {
  let push: typeof import('./push');
  let messaging: typeof import('@react-native-firebase/messaging');
  const os = Platform.OS;

  beforeEach(async () => {
    // The push module keeps its asked flag for as long as it is loaded, so without the reset a
    // later test would return before requesting anything. Messaging is imported after the reset
    // too, to be the instance push requires.
    jest.resetModules();
    push = await import('./push');
    messaging = await import('@react-native-firebase/messaging');
  });
  afterEach(() => {
    // Assigned directly by the tests, so restoreAllMocks would not bring it back.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  const onAndroid = (version: number) => {
    Platform.OS = 'android';
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  };

  it('iOS asks through messaging, once however often the hub shows', async () => {
    Platform.OS = 'ios';
    await push.askNotificationPermission();
    await push.askNotificationPermission();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Messaging's requestPermission only answers "authorized" there: the system's own request.
    [33, 1],
    [35, 1],
    // Before 13 the permission comes with the install.
    [32, 0],
  ])('Android %i asks for POST_NOTIFICATIONS %i time(s)', async (version, times) => {
    const request = onAndroid(version);
    await push.askNotificationPermission();
    expect(request).toHaveBeenCalledTimes(times);
    // With 0 times there is no call whose argument could be checked.
    if (times)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('a request the system cannot make is no error', async () => {
    onAndroid(34).mockRejectedValue(
      new Error('Tried to use permissions API while not attached to an Activity.'),
    );
    await expect(push.askNotificationPermission()).resolves.toBeUndefined();
  });
});
