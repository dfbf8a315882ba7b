/*
 * Checks registerDevice by itself, with the device and push modules mocked and a fake server
 * recording what is sent. Before each test everything is set up to succeed, and a test then
 * overrides just the values it is about. The result tells whether a registration was attempted,
 * not whether the server accepted it.
 */
import { deviceId, osName } from './device';
import { initPush, pushToken } from './push';
import { registerDevice } from './push_registration';
import { address } from '../server/compose';
import { registrationPath } from '../server/registration';
import { fakeServer, type FakeServer } from '../test/fake_server';

// These bare mocks return undefined, on which registerDevice could not call catch; beforeEach
// therefore gives the asynchronous ones a promise.
jest.mock('./device', () => ({ deviceId: jest.fn(), osName: jest.fn() }));
jest.mock('./push', () => ({ initPush: jest.fn(), pushToken: jest.fn() }));

const TOKEN = 'cX9:APA91b-Tok_en';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer({ otherwise: { body: {} } });
  jest.mocked(initPush).mockResolvedValue(true);
  jest.mocked(deviceId).mockResolvedValue('a1b2c3d4e5f60789');
  jest.mocked(pushToken).mockResolvedValue(TOKEN);
  jest.mocked(osName).mockReturnValue('android');
});

describe('push registration', () => {
  it.each([
    ['android', 'android', 'a1b2c3d4e5f60789'],
    ['ios', 'ios', '6F9619FF-8B86-D011-B42D-00C04FC964FF'],
  ])('%s sends its name and identifier with the token', async (_os, os, id) => {
    jest.mocked(osName).mockReturnValue(os);
    jest.mocked(deviceId).mockResolvedValue(id);
    await expect(registerDevice()).resolves.toBe(true);
    expect(server.asked).toEqual([registrationPath(id, os, TOKEN)]);
  });

  // The space in the identifier becomes %20 and the colon in the token %3A.
  it('the request carries the values percent-encoded', () => {
    expect(address(registrationPath('id 1', 'ios', TOKEN))).toBe(
      'https://www.norvale.tv/apiv1/add_new_device.php?device_id=id%201&device_type=ios&token=cX9%3AAPA91b-Tok_en',
    );
  });

  // Each entry spoils one value and leaves the others good, so the false can only come from that
  // one. Null and a rejection must end alike, as registerDevice turns a rejection into null, or
  // into false for initPush.
  it.each<[string, () => void]>([
    ['the push platform cannot start', () => jest.mocked(initPush).mockResolvedValue(false)],
    [
      'the push platform throws',
      () => jest.mocked(initPush).mockRejectedValue(new Error('no app')),
    ],
    ['there is no token', () => jest.mocked(pushToken).mockResolvedValue(null)],
    [
      'the token request throws',
      () => jest.mocked(pushToken).mockRejectedValue(new Error('offline')),
    ],
    ['there is no device id', () => jest.mocked(deviceId).mockResolvedValue(null)],
    ['the device id throws', () => jest.mocked(deviceId).mockRejectedValue(new Error('denied'))],
  ])('nothing is sent when %s', async (_name, arrange) => {
    arrange();
    await expect(registerDevice()).resolves.toBe(false);
    expect(server.asked).toEqual([]);
  });

  it.each<[string, number | 'offline']>([
    ['a 500', 500],
    ['no connection', 'offline'],
  ])('a failing request (%s) is not reported', async (_name, how) => {
    server.fail(registrationPath('a1b2c3d4e5f60789', 'android', TOKEN), how);
    // Still true, because the rejected request is swallowed after both values were found; the
    // single entry below shows that it is not repeated.
    await expect(registerDevice()).resolves.toBe(true);
    expect(server.asked).toHaveLength(1);
  });
});
