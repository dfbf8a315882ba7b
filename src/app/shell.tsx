// What the viewer sees at start, before the navigation stack has arrived: the splash, then the hub.
// The stack takes over once its chunk is there and needed (at the hand-over when it came during the
// splash, otherwise at the first tap on the live button), with the hub as its bottom page and a
// main channel screen for every tap that came before it.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { Hub } from '../shell/intro';
import { afterPaint } from '../platform/after_paint';
import { askNotificationPermission } from '../platform/push';
import { setTabTitle } from '../platform/tab_title';
import { registerDevice } from '../platform/push_registration';
import { StartSplash } from '../shell/splash';
import { loadLater } from './load_lazy_screens';
import type { RouteName } from './routes';
import { NewStartProvider } from './start';
import { APP_NAME } from './tab_title';

type Navigator = { Component: ComponentType<{ initial: RouteName[] }> };

/** One start after another: a new start throws away every page of the one before. */
export function Shell() {
  const [start, setStart] = useState(0);
  const [navigator, setNavigator] = useState<Navigator | null>(null);
  const newStart = useCallback(() => setStart((n) => n + 1), []);

  const load = useCallback(() => {
    loadLater()
      .then((m) => setNavigator({ Component: m.AppNavigator }))
      .catch(() => undefined);
  }, []);

  // Have the stack ready before the hub shows: on the phone everything is in the one bundle already;
  // in the browser the splash's three seconds, in which the viewer can do nothing, are when the
  // later screens load and run their modules (left for the hub, that work met the first tap).
  useEffect(() => {
    load();
  }, [load]);

  return (
    <NewStartProvider value={newStart}>
      <Start key={start} navigator={navigator} load={load} />
    </NewStartProvider>
  );
}

function Start({ navigator, load }: { navigator: Navigator | null; load: () => void }) {
  const [hubShown, setHubShown] = useState(false);
  const [liveTaps, setLiveTaps] = useState(0);

  // The hub is created once per start, whichever of its two forms shows it: it registers the phone
  // and asks (beside, never before) whether it may show push messages.
  useEffect(() => {
    if (!hubShown) return;
    registerDevice();
    askNotificationPermission();
  }, [hubShown]);

  // The hub is the stack's bottom page when the stack was there at the hand-over; one that comes
  // later waits for the first live tap, rather than replace the hub under the viewer's eyes.
  const arrived = useRef(navigator);
  useEffect(() => {
    arrived.current = navigator;
  }, [navigator]);
  const [stackHub, setStackHub] = useState(false);
  const stackShown = hubShown && navigator !== null && (stackHub || liveTaps > 0);

  // Before the stack, whose pages name the tab themselves: the splash and the hub are the app.
  useEffect(() => {
    if (!stackShown) setTabTitle(APP_NAME);
  }, [stackShown, hubShown]);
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

  if (!hubShown) return <StartSplash onHandOver={onHandOver} />;
  if (navigator && stackShown) {
    const initial: RouteName[] = ['Intro', ...Array<RouteName>(liveTaps).fill('NvMain')];
    return <navigator.Component initial={initial} />;
  }
  return <Hub onLive={onLive} />;
}
