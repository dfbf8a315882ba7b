// The options the players' page has for the recorded video: the live and stream players' own use
// of it is tested with them (src/live/players.test.tsx).
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { Dimensions, StyleSheet, View } from 'react-native';

import { pressBack } from '../../test/android_back';
import { PlayerPage } from './player_page';
import { colors } from '../text/theme';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type Pages = { Below: undefined; Video: undefined };
const Stack = createNativeStackNavigator<Pages>();
const nav = createNavigationContainerRef<Pages>();

const Below = () => <View testID="below" />;

/** As the recorded video's page will be: dark grey, no title bar, the player over the whole page. */
function Video() {
  return (
    <PlayerPage testID="video" background={colors.surface} titleBar={null}>
      {(box) => <View testID="player" style={box} />}
    </PlayerPage>
  );
}

/** The page pushed over another, as a tap opens it (so its back handler comes after the stack's). */
function renderVideo() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Video" component={Video} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.dispatch(StackActions.push('Video')));
}

const lock = jest.mocked(ExpoScreenOrientation.lockAsync as (l: OrientationLock) => Promise<void>);

it('without a title bar and an aspect: the player has the whole page, on the colour asked', () => {
  renderVideo();
  const { width, height } = Dimensions.get('window');
  expect(screen.queryByTestId('back-button')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toEqual({ width, height });
  expect(StyleSheet.flatten(screen.getByTestId('video').props.style).backgroundColor).toBe(
    colors.surface,
  );
});

it('the system back still closes the page, and only it, in portrait', () => {
  lock.mockClear();
  renderVideo();
  pressBack();
  expect(lock.mock.calls.map(([l]) => l)).toEqual([OrientationLock.PORTRAIT_UP]);
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Below']);
});
