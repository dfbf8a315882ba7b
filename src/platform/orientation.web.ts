import type { OrientationAdapter } from './orientation.types';

/** Browsers refuse orientation locks outside full screen; the page follows the window. */
export function lockPortrait(): void {}

({ lockPortrait }) satisfies OrientationAdapter;
