// The browser's Escape on every page, through the web's back adapter: the same table as Android's
// back button (system_back).
import { act } from '@testing-library/react-native';

import { exitApp } from '../platform/back';
import { BACK_TABLE, expectBackCase, playBackCase } from '../test/back_table';

jest.mock('../platform/back', () => ({
  ...jest.requireActual('../platform/back.web'),
  exitApp: jest.fn(),
}));

type KeyListener = (e: { key: string; preventDefault(): void }) => void;
const keyListeners: KeyListener[] = [];

beforeAll(() => {
  // jest's window has no events: the adapter's keydown listener is kept here.
  Object.assign(window, {
    addEventListener: (type: string, listener: KeyListener) => {
      if (type === 'keydown') keyListeners.push(listener);
    },
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

function escape() {
  act(() => keyListeners.forEach((l) => l({ key: 'Escape', preventDefault: () => undefined })));
}

it.each(BACK_TABLE)('Escape: $name', async (c) => {
  await playBackCase(c, escape);
  expectBackCase(c, jest.mocked(exitApp).mock.calls.length);
});
