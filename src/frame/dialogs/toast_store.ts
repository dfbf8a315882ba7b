// The toast's message lives outside every screen, so a toast outlives the screen that showed it.
type Listener = (message: string) => void;

const listeners = new Set<Listener>();

export function showToast(message: string): void {
  listeners.forEach((listener) => listener(message));
}

export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
