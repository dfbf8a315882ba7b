// The screens only npm run bench:list's export has, and the page's way to open them: the benchmark
// drives the page from outside and has no menu entry to tap.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Routes } from '../app/routes';
import { FlatNews } from './flat_news';

export const benchScreens = { BenchFlatNews: FlatNews };

/** `window.__benchOpen('BenchFlatNews')` makes that screen the only page. */
export function installBench(nav: NavigationContainerRefWithCurrent<Routes>): void {
  (globalThis as { __benchOpen?: (name: string) => void }).__benchOpen = (name) =>
    nav.reset({ index: 0, routes: [{ name } as never] });
}
