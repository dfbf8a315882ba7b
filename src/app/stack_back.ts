// The system back that no screen takes, in one place for every page of the stack, and the stack as
// the browser's history follows it.
import { StackActions, useNavigation, type StackActionType } from '@react-navigation/native';
import { useEffect } from 'react';

import { exitApp, onUnhandledBack } from '../platform/back';
import type { PagesMirror } from '../platform/back.types';
import { addressOf, type StackPage } from './addresses';

type StackNav = { canGoBack(): boolean; goBack(): void };

/**
 * Android's table, kept by the stack: the top page goes, and on the only page the app leaves. Screens
 * with a back of their own (the hub's question, the players, an open menu, a dialog) take it first.
 * On the phone react-navigation and the system already do this, and the adapter sets nothing.
 */
export function stackBack(nav: StackNav): void {
  if (nav.canGoBack()) nav.goBack();
  else exitApp();
}

/** Called inside the navigation container: the root navigation pops whichever page is on top. */
export function useStackBack(): void {
  const nav = useNavigation<StackNav>();
  useEffect(() => onUnhandledBack(() => stackBack(nav)), [nav]);
}

type StackRef = {
  getRootState(): { routes: readonly { name: string; params?: object }[] } | undefined;
  dispatch(action: StackActionType): void;
  reset(state: { index: number; routes: StackPage[] }): void;
};

const pagesOf = (nav: StackRef): StackPage[] =>
  (nav.getRootState()?.routes ?? []).map(
    (r) =>
      (r.params === undefined ? { name: r.name } : { name: r.name, params: r.params }) as StackPage,
  );

const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The stack as the browser's history sees it. A stack the history asks for is reached the way the
 * viewer would have: by popping down to it or pushing onto this one, so that the pages both share
 * keep what they show (a list its scroll position); any other is put up afresh.
 */
export function stackMirror(nav: StackRef): PagesMirror {
  return {
    pages: () => pagesOf(nav),
    addressOf: (pages) => addressOf(pages as StackPage[]),
    show: (given) => {
      const pages = given as StackPage[];
      const now = pagesOf(nav);
      let n = 0;
      while (n < now.length && n < pages.length && same(now[n]!, pages[n]!)) n++;
      if (n === pages.length && n < now.length) nav.dispatch(StackActions.pop(now.length - n));
      else if (n === now.length) {
        for (const p of pages.slice(n)) nav.dispatch(StackActions.push(p.name, p.params));
      } else nav.reset({ index: pages.length - 1, routes: pages });
    },
  };
}
