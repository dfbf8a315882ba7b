// The browser lays out from the document's `dir`, set at once: nothing to reload.
export function nativeDirection(): 'rtl' | 'ltr' | null {
  return null;
}

export function reloadedBefore(): boolean {
  return false;
}

export async function reloadApp(): Promise<boolean> {
  return false;
}
