// The stack's screens: the splash and the hub are built in, every other screen loads on demand.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from './frame/theme';
import { Intro } from './intro';
import type { Routes, ScreenProps } from './navigation';
import { loaders, type LazyRoute } from './screens_prefetch';
import { Splash } from './splash';

/**
 * Gives a route its own Suspense boundary, so while its code loads only that screen shows the
 * plain background. Call it once per route and outside rendering: each call makes a new component
 * type, which React would mount afresh, losing the screen's state.
 */
function lazyScreen<R extends LazyRoute>(route: R) {
  const Screen = lazy(
    loaders[route] as unknown as () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
  );
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * The loaders' keys are the single list of later screens: an entry added there is registered in
 * the stack without a change here.
 */
const lazyRoutes = Object.keys(loaders) as LazyRoute[];
const lazyComponents = Object.fromEntries(lazyRoutes.map((r) => [r, lazyScreen(r)])) as {
  [R in LazyRoute]: ComponentType<ScreenProps<R>>;
};

const Stack = createNativeStackNavigator<Routes>();

/**
 * Registering a lazy screen does not load it; its loader runs when the screen is first rendered,
 * unless the code was fetched earlier.
 */
export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        animation: Platform.OS === 'web' ? 'none' : 'default',
        contentStyle: { backgroundColor: colors.darkGrey },
      }}
    >
      <Stack.Screen name="Splash" component={Splash} initialParams={{ timed: true }} />
      <Stack.Screen name="Intro" component={Intro} />
      {lazyRoutes.map((r) => (
        <Stack.Screen key={r} name={r} component={lazyComponents[r] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The same colour as the stack's contentStyle, so the wait does not flash another background.
 */
const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.darkGrey } });
