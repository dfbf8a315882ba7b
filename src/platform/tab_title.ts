import type { TabTitleAdapter } from './tab_title.types';

/** A phone app has no tab to name. */
export function setTabTitle(_title: string): void {}

({ setTabTitle }) satisfies TabTitleAdapter;
