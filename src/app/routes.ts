// Every route of the one navigation stack, its parameters, and the few ways the stack changes.
import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { afterPaint, ANSWER_WAIT_MS } from '../platform/after_paint';
import { askAhead, askFirst } from './first_requests';

/** The sections: pages without parameters that the side menu opens afresh as the only page. */
type SectionRoutes = {
  NvMain: undefined;
  News: undefined;
  NvPhotoGallery: undefined;
  Programs: undefined;
  Videos: undefined;
  Vigilwall: undefined;
  Contact: undefined;
  About: undefined;
};

/** The other pages: the start, the hub, the players and the pages pushed over a section. */
type OtherRoutes = {
  Splash: { timed: boolean };
  Intro: undefined;
  Live: { id: string };
  StreamLive: { address: string };
  NewsView: { id: string };
  /** A video section's programmes, by the section's key. */
  ShowVideosCategory: { key: string };
  /** A programme's videos, by its id. */
  ShowProgramVideos: { id: string };
  /** One recorded video, by its file name. */
  VideoPlayer: { file: string };
  NvAddVigilwall: undefined;
  NvPhotoView: { id: string };
};

export type Routes = SectionRoutes & OtherRoutes;

export type RouteName = keyof Routes;
export type SectionRoute = keyof SectionRoutes;
export type Nav = NavigationProp<Routes>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<Routes, R>;

// One page change at a time: where it waits for the tap's frame and a moment for the page's first
// answers (the browser), a second tap meanwhile was aimed at the page that is going, and would
// otherwise push or pop a second time.
let changing = false;

function change(work: () => void, opening?: () => Promise<unknown> | undefined): void {
  if (changing) return;
  changing = true;
  const answered = opening?.();
  const by = Date.now() + ANSWER_WAIT_MS;
  const run = () => {
    changing = false;
    work();
  };
  afterPaint(() => {
    if (!answered || ANSWER_WAIT_MS === 0) return run();
    const limit = new Promise((resolve) => setTimeout(resolve, Math.max(0, by - Date.now())));
    void Promise.race([answered, limit]).then(run);
  });
}

/** A new page on top; the pages below stay. */
export function push<R extends RouteName>(nav: Nav, route: R, ...params: ParamsOf<R>): void {
  change(
    () => nav.dispatch(StackActions.push(route, params[0] as object | undefined)),
    () => askFirst(route, params[0] as Routes[R]),
  );
}

/** A press has begun on the menu's entry for `route`: what the section asks first is asked now. */
export function pressing(route: SectionRoute): void {
  askAhead(route, undefined);
}

/** A tap that will push `route` has been let go: what the page asks first is asked now. */
export function pushing<R extends RouteName>(route: R, ...params: ParamsOf<R>): void {
  askAhead(route, params[0] as Routes[R]);
}

/** The top page goes, showing the one beneath. */
export function goBack(nav: Pick<Nav, 'goBack'>): void {
  change(() => nav.goBack());
}

/** The chosen screen, created fresh, becomes the only page. */
export function replaceStack<R extends RouteName>(
  nav: Nav,
  route: R,
  ...params: ParamsOf<R>
): void {
  change(
    () => nav.reset({ index: 0, routes: [{ name: route, params: params[0] } as never] }),
    () => askFirst(route, params[0] as Routes[R]),
  );
}

/** Home from a section: the splash in its returning mode, which opens the main channel screen. */
export function goHome(nav: Nav): void {
  replaceStack(nav, 'Splash', { timed: false });
}

type ParamsOf<R extends RouteName> = undefined extends Routes[R] ? [] : [Routes[R]];
