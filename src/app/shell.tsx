// What the viewer sees at start, before the navigation stack has arrived: the splash, then the hub.
// The stack takes over once its chunk is there and needed (at the hand-over when it came during the
// splash, otherwise at the first tap on the live button), with the hub as its bottom page and a
// main channel screen for every tap that came before it. A start at the address of a page (a link, a reload)
// shows that page after the splash instead, with the pages beneath it that the navigation would
// have put there; the splash stays until the stack has come.
import { Activity, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { Hub } from '../shell/intro';
import { onOpened, openedAt } from '../platform/address';
import { afterPaint } from '../platform/after_paint';
import type { Opened } from '../platform/address.types';
import { followPages } from '../platform/back';
import type { Page } from '../platform/back.types';
import { askNotificationPermission } from '../platform/push';
import { setTabTitle } from '../platform/tab_title';
import { registerDevice } from '../platform/push_registration';
import { SplashPicture, StartSplash } from '../shell/splash';
import type { StackPage } from './addresses';
import { loadLater } from './load_lazy_screens';
import { NewStartProvider } from './start';
import { APP_NAME } from './tab_title';

type Navigator = {
  Component: ComponentType<{ initial: StackPage[] }>;
  pagesFor: (path: string, kept: unknown) => StackPage[] | null;
  keptStack: (kept: unknown) => StackPage[] | null;
};

/** The hub as a stack's pages, before there is a stack. */
const HUB: Page[] = [{ name: 'Intro' }];
/** The stack that takes over from the splash: one value, so the stack drawn early is the one shown. */
const HUB_STACK: StackPage[] = [{ name: 'Intro' }];
const isHub = (pages: Page[] | null) =>
  pages === null || (pages.length === 1 && pages[0]!.name === 'Intro');
/** An address that is the app itself: no page to look up, so no need to load the stack for it. */
const atStart = (o: Opened | null) => o === null || (o.path === '/' && !o.kept);

/** One start after another: a new start throws away every page of the one before. */
export function Shell() {
  const [start, setStart] = useState(0);
  const [navigator, setNavigator] = useState<Navigator | null>(null);
  const [failed, setFailed] = useState(false);
  /** Where this start was opened; undefined until that is known. */
  const [opened, setOpened] = useState<Opened | null | undefined>(undefined);
  // A new start after a close is the app's own: its hub, whatever address the first one had.
  const newStart = useCallback(() => {
    setOpened(null);
    setStart((n) => n + 1);
  }, []);

  const load = useCallback(() => {
    loadLater()
      .then((m) =>
        setNavigator({ Component: m.AppNavigator, pagesFor: m.pagesFor, keptStack: m.keptStack }),
      )
      .catch(() => setFailed(true));
  }, []);

  useEffect(() => {
    openedAt().then(
      (o) => {
        setOpened(o);
        if (!atStart(o)) load();
      },
      () => setOpened(null),
    );
    // A link while the app runs starts it afresh at that page.
    return onOpened((o) => {
      setOpened(o);
      load();
      setStart((n) => n + 1);
    });
  }, [load]);

  // Have the stack ready before the hub shows: on the phone everything is in the one bundle already;
  // in the browser the splash's three seconds, in which the viewer can do nothing, are when the
  // later screens load and run their modules (left for the hub, that work met the first tap).
  useEffect(() => {
    load();
  }, [load]);

  return (
    <NewStartProvider value={newStart}>
      <Start key={start} navigator={navigator} load={load} opened={opened} failed={failed} />
    </NewStartProvider>
  );
}

type StartProps = {
  navigator: Navigator | null;
  load: () => void;
  opened: Opened | null | undefined;
  failed: boolean;
};

function Start({ navigator, load, opened, failed }: StartProps) {
  const [hubShown, setHubShown] = useState(false);
  const [liveTaps, setLiveTaps] = useState(0);
  /** Pages the browser's forward asked for while the hub stood alone. */
  const [wanted, setWanted] = useState<Page[] | null>(null);

  const linked =
    opened && !atStart(opened) && navigator ? navigator.pagesFor(opened.path, opened.kept) : null;
  const waiting = opened === undefined || (!atStart(opened) && !navigator && !failed);

  // The hub is the stack's bottom page when the stack was there at the hand-over; one that comes
  // later waits for the first live tap (or the browser's forward), rather than replace the hub
  // under the viewer's eyes.
  const arrived = useRef(navigator);
  useEffect(() => {
    arrived.current = navigator;
  }, [navigator]);
  const [stackHub, setStackHub] = useState(false);
  const stackShown =
    hubShown &&
    !waiting &&
    navigator !== null &&
    (stackHub || liveTaps > 0 || wanted !== null || !isHub(linked));
  const hubAlone = hubShown && !waiting && !stackShown;

  // The hub is created once per start, whichever of its two forms shows it: it registers the phone
  // and asks (beside, never before) whether it may show push messages.
  useEffect(() => {
    if (!hubShown) return;
    registerDevice();
    askNotificationPermission();
  }, [hubShown]);

  // Before the stack, whose pages name the tab themselves: the splash and the hub are the app.
  useEffect(() => {
    if (!stackShown) setTabTitle(APP_NAME);
  }, [stackShown, hubShown]);

  // The hub alone is the browser's history's first page; the stack follows on from it.
  useEffect(() => {
    if (!hubAlone) return;
    // Forward to a page the stack would show: it comes with the stack's chunk.
    let shown = HUB;
    const follower = followPages({
      pages: () => shown,
      show: (pages) => {
        if (isHub(pages)) return;
        shown = pages;
        setWanted(pages);
        load();
      },
      addressOf: () => '/',
    });
    return follower.stop;
  }, [hubAlone, load]);

  const onHandOver = useCallback(() => {
    setStackHub(arrived.current !== null);
    setHubShown(true);
  }, []);
  // The stack then takes over in the task after the tap's own frame, as a page change does.
  const onLive = useCallback(() => {
    afterPaint(() => {
      setLiveTaps((n) => n + 1);
      load();
    });
  }, [load]);

  // The stack the hand-over will most likely show is drawn out of sight during the splash's idle
  // seconds (React renders a hidden Activity when nothing else waits, and runs none of its effects
  // until it shows), so that the hand-over's frame only has to show it.
  const early = !hubShown && navigator !== null && opened !== undefined && atStart(opened);
  let stack = null;
  if (navigator && (stackShown || early)) {
    const forward = wanted && navigator.keptStack(wanted);
    const initial: StackPage[] = !isHub(linked)
      ? linked!
      : (forward ??
        (liveTaps === 0
          ? HUB_STACK
          : [{ name: 'Intro' }, ...Array<StackPage>(liveTaps).fill({ name: 'NvMain' })]));
    stack = (
      <Activity mode={stackShown ? 'visible' : 'hidden'}>
        <navigator.Component initial={initial} />
      </Activity>
    );
  }
  let front = null;
  if (!hubShown) front = <StartSplash onHandOver={onHandOver} />;
  else if (waiting) front = <SplashPicture />;
  else if (!stackShown) front = <Hub onLive={onLive} />;
  return (
    <>
      {stack}
      {front}
    </>
  );
}
