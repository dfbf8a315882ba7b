// Android's back button on every page: react-navigation's container and the system's default,
// under the screens' own handlers. The browser's Escape keeps the same table (system_back_web).
import { BackHandler } from 'react-native';

import { pressBack } from '../test/android_back';
import { BACK_TABLE, expectBackCase, playBackCase } from '../test/back_table';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(BACK_TABLE)('back: $name', async (c) => {
  // Android's default on the only page: the app goes to the background.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await playBackCase(c, pressBack);
  expectBackCase(c, exit.mock.calls.length);
});
