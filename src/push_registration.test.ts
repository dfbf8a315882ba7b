import { registerDevice, type RegistrationDeps } from './push_registration';
import { address } from './server/compose';
import { registrationPath } from './server/registration';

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
    expect(address(registrationPath('id 1', 'ios', 'cX9:APA91b-Tok_en'))).toBe(
      'https://www.norvale.tv/apiv1/add_new_device.php?device_id=id%201&device_type=ios&token=cX9%3AAPA91b-Tok_en',
    );
  });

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
    await expect(registerDevice(d)).resolves.toBe(true);
  });
});
