import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import '../app/main';
import { SplashPicture } from '../shell/splash';

// The native module is absent under jest; these stand for it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// Taken as soon as start-up's module has loaded, before any test renders anything.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
const hiddenAtLoad = jest.mocked(SplashScreen.hide).mock.calls.length;

describe('the native launch screen', () => {
  it('is held from the moment start-up is loaded', () => {
    expect(heldAtLoad).toBe(1);
    expect(hiddenAtLoad).toBe(0);
  });

  it('gives way once the splash picture is laid out', () => {
    render(<SplashPicture />);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});
