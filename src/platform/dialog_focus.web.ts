// In the browser the Modal's ref is its dialog element (role "dialog", aria-modal): it takes the
// focus, so that a screen reader starts at the dialog's name, and the element that had the focus
// before (the card or button that opened it) gets it back once the dialog has gone.
import type { DialogFocusAdapter } from './dialog_focus.types';

export function focusDialog(modal: unknown, _box: unknown): () => void {
  const before = document.activeElement;
  if (modal instanceof HTMLElement) modal.focus();
  return () => {
    if (before instanceof HTMLElement && document.contains(before)) before.focus();
  };
}

({ focusDialog }) satisfies DialogFocusAdapter;
