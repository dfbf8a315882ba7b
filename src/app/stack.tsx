// The navigation stack with every screen. It arrives with the later chunk; until then the splash and
// the hub are shown without it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { colors } from '../frame/theme';
import { Intro, Splash } from './stack_pages';
import { appLang, isRtl } from './lang';
import Live from '../live';
import type { RouteName, Routes } from './routes';
import { bare } from '../nv/bare';
import News from '../nv/nv_news';
import NewsView from '../nv/nv_news_view';
import NvMain from '../nv_main';
import StreamLive from '../stream_live';

const Stack = createNativeStackNavigator<Routes>();

// Sections whose screens are still to come: reachable, empty pages.
const NvPhotoGallery = bare('nv-photo-gallery');
const Programs = bare('programs');
const Videos = bare('videos');
const Vigilwall = bare('vigilwall');
const Contact = bare('contact');
const About = bare('about');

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
      <Stack.Screen name="NvMain" component={NvMain} />
      <Stack.Screen name="Live" component={Live} />
      <Stack.Screen name="StreamLive" component={StreamLive} />
      <Stack.Screen name="News" component={News} />
      <Stack.Screen name="NewsView" component={NewsView} />
      <Stack.Screen name="NvPhotoGallery" component={NvPhotoGallery} />
      <Stack.Screen name="Programs" component={Programs} />
      <Stack.Screen name="Videos" component={Videos} />
      <Stack.Screen name="Vigilwall" component={Vigilwall} />
      <Stack.Screen name="Contact" component={Contact} />
      <Stack.Screen name="About" component={About} />
    </Stack.Navigator>
  );
}

export const appNavRef = createNavigationContainerRef<Routes>();

/** The route names on the app's stack, bottom first. */
export const appStack = (): string[] =>
  (appNavRef.getRootState() as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];

/** The stack, taking over from the hub shown before it: `initial` are its pages, bottom first. */
export function AppNavigator({ initial }: { initial: RouteName[] }) {
  const direction = isRtl(appLang()) ? 'rtl' : 'ltr';
  return (
    <NavigationContainer
      ref={appNavRef}
      direction={direction}
      initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
    >
      <AppStack />
    </NavigationContainer>
  );
}
