// Renders the real stack for screen tests, with translations and a navigation ref to inspect it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { initI18n, type Lang } from '../app/i18n';
import { setAppLang } from '../app/lang';
import { MyApp } from '../app/main';
import type { Routes } from '../app/routes';
import { AppStack } from '../app/stack';

export const navRef = createNavigationContainerRef<Routes>();

export async function renderApp(lang: Lang = 'ar') {
  const i18n = await initI18n(lang);
  const utils = render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navRef}>
        <AppStack />
      </NavigationContainer>
    </I18nextProvider>,
  );
  return utils;
}

/** The route names on the stack, bottom first. */
export const stackNames = (): string[] =>
  (navRef.getRootState() as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];

/** The app as it starts: the splash, the hub, then the stack (from the real start-up path). */
export function renderStart(lang: Lang = 'ar') {
  setAppLang(lang);
  return render(<MyApp />);
}
