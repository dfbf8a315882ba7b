import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (onChange: () => void) => {
  const sub = AppState.addEventListener('change', onChange);
  return () => sub.remove();
};

const inFront = () => AppState.currentState !== 'background';

/**
 * Whether the app is in front of the viewer. Only "background" counts as away: iOS passes through
 * "inactive" at launch and while a system sheet covers the app, which the viewer still sees. As an
 * external store, the state is read again once the subscription is made, so a change between the
 * render and the subscription, which no listener heard, is not lost.
 */
export function useInForeground(): boolean {
  return useSyncExternalStore(subscribe, inFront);
}
