// In the browser the Modal's ref is its dialog element (role "dialog", aria-modal): it takes the
// focus, so that a screen reader starts at the dialog's name, and the element that had the focus
// before (the card or button that opened it) gets it back once the dialog has gone. aria-modal
// alone leaves the page behind in Chromium's accessibility tree: while a dialog is shown, every
// other layer of the page is inert, out of the tree, the Tab order and the pointer's reach.
import type { DialogFocusAdapter } from './dialog_focus.types';

/** The page's top layers that hold the dialogs shown, the latest last. */
const shown: Element[] = [];
/** The layers made inert here, and only those: a layer inert for another reason stays so. */
const madeInert = new Set<Element>();

function layerOf(el: Element): Element {
  let layer = el;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/** Everything but the latest dialog's layer is inert; nothing is once no dialog is shown. */
function update(): void {
  madeInert.forEach((el) => el.removeAttribute('inert'));
  madeInert.clear();
  const top = shown.at(-1);
  if (!top) return;
  for (const el of Array.from(document.body.children)) {
    if (el === top || el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    madeInert.add(el);
  }
}

export function focusDialog(modal: unknown, _box: unknown): () => void {
  const before = document.activeElement;
  if (!(modal instanceof HTMLElement)) return () => {};
  const layer = layerOf(modal);
  shown.push(layer);
  update();
  modal.focus();
  return () => {
    const i = shown.lastIndexOf(layer);
    if (i >= 0) shown.splice(i, 1);
    update();
    if (before instanceof HTMLElement && document.contains(before)) before.focus();
  };
}

/** A panel is no dialog: the page beside it is the panel owner's to hide. */
export function focusPanel(panel: unknown): () => void {
  const before = document.activeElement;
  if (panel instanceof HTMLElement) {
    panel.querySelector<HTMLElement>('button, a[href], [tabindex="0"]')?.focus();
  }
  return () => {
    if (before instanceof HTMLElement && document.contains(before)) before.focus();
  };
}

({ focusDialog, focusPanel }) satisfies DialogFocusAdapter;
