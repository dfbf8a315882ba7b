// Back on the two player screens: the title bar's arrow and the system back close exactly the
// player's own page, even when something was pushed above it meanwhile.
import { StackActions, useFocusEffect, type NavigationAction } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { onSystemBack } from '../platform/back';

type Nav = { dispatch(action: NavigationAction): void; getState(): { key: string } };

/** Removes the page `routeKey` from its stack and nothing else. */
export function popPage(navigation: Nav, routeKey: string): void {
  navigation.dispatch({
    ...StackActions.pop(),
    source: routeKey,
    target: navigation.getState().key,
  });
}

/**
 * The page's back action: runs `before` (keep it stable) and pops the page, once (a second tap while the page is
 * going asks for nothing more). The system back is taken while the page is in front.
 */
export function usePlayerBack(navigation: Nav, routeKey: string, before?: () => void): () => void {
  const leaving = useRef(false);

  const back = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    before?.();
    popPage(navigation, routeKey);
  }, [navigation, routeKey, before]);

  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          back();
          return true;
        }),
      [back],
    ),
  );
  return back;
}
