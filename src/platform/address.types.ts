// Where the app was opened: the path of its address, as both address.ts and address.web.ts give it.

export type Opened = {
  /** The path, "/" for the app itself: "/news-view/1843". */
  path: string;
  /** The pages the browser's history kept for this entry, on a reload; the app checks them. */
  kept?: unknown;
};

export type AddressAdapter = {
  /** The address this start was opened at; null for none (the app's icon). */
  openedAt(): Promise<Opened | null>;
  /** Addresses opened while the app runs (a link, a push message); returns the remover. */
  onOpened(handler: (opened: Opened) => void): () => void;
};
