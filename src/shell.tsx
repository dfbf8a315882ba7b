// What the viewer sees at start, before the navigation stack has arrived: the splash, then the hub.
// The stack takes over as soon as its chunk is there, with the hub as its bottom page and a main
// channel screen for every tap on the live button that came before it.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Hub } from './intro';
import type { RouteName } from './navigation';
import { loadLater } from './screens_prefetch';
import { StartSplash } from './splash';

type Navigator = ComponentType<{ initial: RouteName[] }>;

export function Shell() {
  const [hubShown, setHubShown] = useState(false);
  const [navigator, setNavigator] = useState<{ Component: Navigator } | null>(null);
  const [liveTaps, setLiveTaps] = useState(0);

  const load = useCallback(() => {
    loadLater()
      .then((m) => setNavigator({ Component: m.AppNavigator }))
      .catch(() => undefined);
  }, []);

  // On the phone everything is in the one bundle already: have the stack ready before the hub shows.
  useEffect(() => {
    if (Platform.OS !== 'web') load();
  }, [load]);

  const onHandOver = useCallback(() => setHubShown(true), []);
  const onLive = useCallback(() => {
    setLiveTaps((n) => n + 1);
    load();
  }, [load]);

  if (!hubShown) return <StartSplash onHandOver={onHandOver} />;
  if (navigator) {
    const initial: RouteName[] = ['Intro', ...Array<RouteName>(liveTaps).fill('NvMain')];
    return <navigator.Component initial={initial} />;
  }
  return <Hub onLive={onLive} />;
}
