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
    // A change between the render and this subscription was heard by nobody: read it now.
    setFront(AppState.currentState !== 'background');
    return () => sub.remove();
  }, []);
  return front;
}
