/** Browsers refuse orientation locks outside full screen; the page follows the window. */
export function lockPortrait(): void {}
