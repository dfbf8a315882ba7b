// The main channel screen as the only page, as the side menu's "live" entry leaves it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { BackHandler } from 'react-native';

import { initI18n } from './app/i18n';
import type { Routes } from './app/routes';
import NvMain from './nv_main';
import { pressBack } from './test/android_back';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The server is out of reach: no side menu, so the title bar shows the back arrow.
jest.mock('./server/http', () => ({ getJson: jest.fn(async () => ({ ok: false })) }));

const navRef = createNavigationContainerRef<Routes>();
const Stack = createNativeStackNavigator<Routes>();

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('back-button'))],
  ['the system back', pressBack],
])('%s leaves the app, which keeps the screen for the return', async (_name, back) => {
  // Android's default back action sends the app to the background.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const i18n = await initI18n('ar');
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NvMain" component={NvMain} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  await act(async () => undefined);
  back();
  expect(exit).toHaveBeenCalledTimes(1);
  expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['NvMain']);
  expect(screen.getByTestId('nv-main')).toBeTruthy();
});
