// The system back that no screen takes, in one place for every page of the stack.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { exitApp, onUnhandledBack } from '../platform/back';
import { goBack } from './routes';

type StackNav = { canGoBack(): boolean; goBack(): void };

/**
 * Android's table, kept by the stack: the top page goes, and on the only page the app leaves. Screens
 * with a back of their own (the hub's question, the players, an open menu, a dialog) take it first.
 * On the phone react-navigation and the system already do this, and the adapter sets nothing.
 */
export function stackBack(nav: StackNav): void {
  if (nav.canGoBack()) goBack(nav);
  else exitApp();
}

/** Called inside the navigation container: the root navigation pops whichever page is on top. */
export function useStackBack(): void {
  const nav = useNavigation<StackNav>();
  useEffect(() => onUnhandledBack(() => stackBack(nav)), [nav]);
}
