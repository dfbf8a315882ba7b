// The system back action and leaving the app, as both back.ts and back.web.ts provide them.

/** A page of the stack as the history keeps it: its route's name and parameters. */
export type Page = { name: string; params?: object };

/** What the browser's history needs of the app's pages. */
export type PagesMirror = {
  /** The pages shown, bottom first. */
  pages(): Page[];
  /** Shows this stack (forward, or a jump through the history's list). */
  show(pages: Page[]): void;
  /** The address of a stack's top page. */
  addressOf(pages: Page[]): string;
};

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
  /**
   * Keeps the system's history of pages in step with the app's (the browser's; the phone has none
   * of its own): `changed` after every change of the pages, `stop` when they are gone.
   */
  followPages(mirror: PagesMirror): { changed(): void; stop(): void };
};
