// The system back action and leaving the app, as both back.ts and back.web.ts provide them.
export type BackAdapter = {
  /** Adds a handler for the system back (true: it dealt with it); returns the remover. */
  onSystemBack(handler: () => boolean): () => void;
  /**
   * Sets what the system back does when no handler of `onSystemBack` takes it (the navigation
   * stack's own back); returns the remover.
   */
  onUnhandledBack(handler: () => void): () => void;
  /** Whether the app can leave itself at all: only Android lets an app step back to the system. */
  canExitApp(): boolean;
  /**
   * Leaves the app where it can; `onReturn` runs if the viewer brings it back (the process lives
   * on). Elsewhere it does nothing.
   */
  exitApp(onReturn?: () => void): void;
};
