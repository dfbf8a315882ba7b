// The navigation stack with every screen. It arrives with the later chunk; until then the splash and
// the hub are shown without it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { colors } from '../frame/text/theme';
import { ToastHost } from '../frame/dialogs/toast_host';
import { Intro, Splash } from './stack_pages';
import { appLang, isRtl } from '../language/lang';
import Live from '../live/live';
import type { RouteName, Routes, ScreenProps } from './routes';
import News from '../nv/nv_news';
import NewsView from '../nv/nv_news_view';
import About from '../nv/nv_about';
import NvAddVigilwall from '../nv/nv_add_vigilwall';
import Contact from '../nv/nv_contact';
import Vigilwall from '../nv/nv_vigilwall';
import ShowProgramVideos from '../nv/nv_show_program_videos';
import ShowVideosCategory from '../nv/nv_show_videos_category';
import VideoPlayer from '../nv/nv_video_player';
import Videos from '../nv/nv_videos';
import NvPhotoGallery from '../nv/nv_photo';
import NvPhotoView from '../nv/nv_photo_view';
import Programs from '../nv/nv_programs';
import NvMain from '../live/nv_main';
import StreamLive from '../live/stream_live';
import { followPages } from '../platform/back';
import type { StackPage } from './addresses';
import { PageFocus, StackStarted } from './page_focus';
import { coveredStyle } from '../platform/page_focus';
import { stackMirror, useStackBack } from './stack_back';
import { tabTitle } from './tab_title';
import { useWords } from '../language/use_words';

const Stack = createNativeStackNavigator<Routes>();

// Screens for npm run bench:list only. A build-time flag rather than a second entry file: these
// screens need the app's own start-up, stack and frame around them to be measured as its lists are.
// Expo writes EXPO_PUBLIC_* values into the bundle when it exports, so in any build without the flag
// this reads `undefined === '1' ? ... : null`, which Metro folds away before it collects the
// requires: the bench's modules are not in a viewer's bundle at all.
const bench =
  process.env.EXPO_PUBLIC_BENCH === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../bench/screens') as typeof import('../bench/screens'))
    : null;
const benchNames = bench ? Object.keys(bench.benchScreens) : [];

/** Every route's screen, typed by its route: a route without a screen fails the type check. */
const screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Splash,
  Intro,
  NvMain,
  Live,
  StreamLive,
  News,
  NewsView,
  Videos,
  ShowVideosCategory,
  ShowProgramVideos,
  VideoPlayer,
  NvPhotoGallery,
  NvPhotoView,
  Programs,
  Vigilwall,
  NvAddVigilwall,
  Contact,
  About,
};

const initialParams: { [R in RouteName]?: Routes[R] } = { Splash: { timed: true } };

const names = Object.keys(screens) as RouteName[];

/** The pages that only ever open over another; the rest (the sections, the start) begin a stack. */
const OVER: ReadonlySet<RouteName> = new Set<RouteName>([
  'Live',
  'StreamLive',
  'NewsView',
  'ShowVideosCategory',
  'ShowProgramVideos',
  'VideoPlayer',
  'NvAddVigilwall',
  'NvPhotoView',
]);

/**
 * In the browser the stack hides the pages beneath the top one with display: none, so that each
 * push and back lays the page beneath out anew: most of a back's time on a slow phone. Above a
 * "transparent" page they stay laid out, and the pages' own box covers them (PageFocus). Only the
 * pages over another are transparent: the browser scrolled a list on a transparent page at the
 * bottom of the stack (the section lists) at half its frame rate.
 */
const overOptions = coveredStyle
  ? { presentation: 'containedTransparentModal' as const }
  : undefined;

export function AppStack() {
  useStackBack();
  // Effects run children first: the pages drawn with the stack see it not yet started.
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
  }, []);
  return (
    <StackStarted.Provider value={started}>
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{
          headerShown: false,
          animation: Platform.OS === 'web' ? 'none' : 'default',
          contentStyle: { backgroundColor: colors.surface },
        }}
        screenLayout={({ navigation, children }) => (
          <PageFocus navigation={navigation}>{children}</PageFocus>
        )}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // Each entry is typed by its own route above; by name the navigator cannot see that.
            component={screens[name] as ComponentType<ScreenProps<RouteName>>}
            initialParams={initialParams[name]}
            options={OVER.has(name) ? overOptions : undefined}
          />
        ))}
        {bench
          ? benchNames.map((name) => (
              <Stack.Screen
                key={name}
                // Not routes of the app: the typed table does not know them.
                name={name as RouteName}
                component={bench.benchScreens[name as keyof typeof bench.benchScreens]}
              />
            ))
          : null}
      </Stack.Navigator>
    </StackStarted.Provider>
  );
}

export const appNavRef = createNavigationContainerRef<Routes>();
bench?.installBench(appNavRef);

/**
 * The stack, taking over from the hub shown before it: `initial` are its pages, bottom first. The
 * toasts' host comes with it, above every page: only the pages of the stack show toasts, and the
 * first load stays without it.
 */
export function AppNavigator({ initial }: { initial: StackPage[] }) {
  const t = useWords();
  const direction = isRtl(appLang()) ? 'rtl' : 'ltr';
  const history = useRef<ReturnType<typeof followPages> | null>(null);
  useEffect(() => () => history.current?.stop(), []);
  return (
    <>
      <NavigationContainer
        ref={appNavRef}
        direction={direction}
        // The formatter is given any route by name; this container's are the table's.
        documentTitle={{ formatter: (_o, route) => tabTitle(route?.name as RouteName, t) }}
        initialState={{ index: initial.length - 1, routes: initial }}
        onReady={() => {
          history.current ??= followPages(stackMirror(appNavRef));
        }}
        onStateChange={() => history.current?.changed()}
      >
        <AppStack />
      </NavigationContainer>
      <ToastHost />
    </>
  );
}
