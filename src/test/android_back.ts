// The jest preset is iOS, where BackHandler does nothing. A test that needs Android's back button
// maps BackHandler to Android's with:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
