/*
 * Writes the title to the page's document, replacing the previous one.
 */
import type { TabTitleAdapter } from './tab_title.types';

export function setTabTitle(title: string): void {
  document.title = title;
}

({ setTabTitle }) satisfies TabTitleAdapter;
