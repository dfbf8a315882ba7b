// React Native's jest preset mocks AppState with listeners that never hear anything. This one keeps
// its listeners and its state, so tests can send the app to the background and bring it back.
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export const fakeAppState = {
  currentState: 'active' as AppStateStatus,
  isAvailable: true,
  addEventListener(type: string, listener: Listener) {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** The system moves the app to `state`, as Android does on back, home or the return to the app. */
export function moveApp(state: AppStateStatus): void {
  act(() => {
    fakeAppState.currentState = state;
    listeners.forEach((l) => l(state));
  });
}

/** Between tests: in front, with nobody listening. */
export function resetAppState(): void {
  fakeAppState.currentState = 'active';
  listeners.clear();
}
