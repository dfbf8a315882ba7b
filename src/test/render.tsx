// Rendering for jest: a screen on the real stack, a shared part on its own, or the app from its
// start. Each comes with the translations of the given language.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { isRtl, type Lang } from '../language/i18n';
import { setAppLang } from '../language/lang';
import { MyApp } from '../app/main';
import type { RouteName, Routes } from '../app/routes';
import { appNavRef, AppStack } from '../app/stack';
import { settle } from './fake_server';
import { initI18n } from './i18n';

export const navRef = createNavigationContainerRef<Routes>();

/** A page of the stack: a route without parameters by its name, or a name with its parameters. */
export type Page = RouteName | { name: RouteName; params?: object };

type ScreenOptions = {
  /** The pages under the screen, bottom first. */
  below?: Page[];
  lang?: Lang;
  /**
   * Push the screen after the first drawing, as a tap does, instead of starting with it on top:
   * its back handler then comes after the navigation container's, and so is asked first.
   */
  pushed?: boolean;
};

/**
 * The real stack with `route` on top of the `below` pages, in `lang` ("ar" unless given). The
 * answers the fake server has ready when it draws are taken in before this returns.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  params: Routes[R],
  { below = [], lang = 'ar', pushed = false }: ScreenOptions = {},
) {
  const i18n = await initI18n(lang);
  const top: Page = params === undefined ? route : { name: route, params: params as object };
  const pages = (pushed ? below : [...below, top]).map((p) =>
    typeof p === 'string' ? { name: p } : p,
  );
  const utils = render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer
        ref={navRef}
        direction={isRtl(lang) ? 'rtl' : 'ltr'}
        initialState={{ index: pages.length - 1, routes: pages }}
      >
        <AppStack />
      </NavigationContainer>
    </I18nextProvider>,
  );
  if (pushed) act(() => navRef.dispatch(StackActions.push(route, params as object | undefined)));
  await settle();
  return utils;
}

/** Under fake timers: the work a page leaves until it is idle (its closed menu) has run. */
export const afterIdle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });

/** A shared part on its own, inside a navigation container, in `lang`. */
export async function renderPart(part: ReactElement, { lang = 'ar' }: { lang?: Lang } = {}) {
  const i18n = await initI18n(lang);
  return render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer>{part}</NavigationContainer>
    </I18nextProvider>,
  );
}

const routesOf = (state: NavigationState | undefined) =>
  state?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];

/** The pages on the stack of `renderScreen`, bottom first, with their parameters. */
export const stackRoutes = () => routesOf(navRef.getRootState() as NavigationState | undefined);

/** The route names on the stack of `renderScreen`, bottom first. */
export const stackNames = (): string[] => stackRoutes().map((r) => r.name);

/** The page on top of the stack of `renderScreen`. */
export const topRoute = () => stackRoutes().at(-1);

/** The app as it starts: the splash, the hub, then the stack (from the real start-up path). */
export function renderStart(lang: Lang = 'ar') {
  setAppLang(lang);
  return render(<MyApp />);
}

type Drawn = ReturnType<typeof screen.toJSON>;

/**
 * Whether the screen shows an element of `testID`. The queries also find what React keeps out of
 * sight (a hidden Activity: the stack drawn early under the splash), which a phone does not show.
 */
export function onScreen(testID: string): boolean {
  const has = (n: Drawn | string): boolean =>
    n !== null &&
    typeof n === 'object' &&
    (Array.isArray(n)
      ? n.some(has)
      : n.props.testID === testID || (n.children ?? []).some((c) => has(c)));
  return has(screen.toJSON());
}

/** The route names on the stack of the started app, bottom first; none before it has arrived. */
export const appStack = (): string[] =>
  routesOf(appNavRef.getRootState() as NavigationState | undefined).map((r) => r.name);
