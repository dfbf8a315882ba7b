import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in front of the viewer. Only "background" counts as away: iOS passes through
 * "inactive" at launch and while a system sheet covers the app, which the viewer still sees.
 */
export function useInForeground(): boolean {
  const [front, setFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setFront(state !== 'background'));
    return () => sub.remove();
  }, []);
  return front;
}
