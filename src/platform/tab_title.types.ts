// The browser tab's title, as both tab_title.ts and tab_title.web.ts set it.
export type TabTitleAdapter = {
  /** Names the tab; phones have none. */
  setTabTitle(title: string): void;
};
