// The card or button that opened the page above, so that a return can give the phone's screen
// reader back to it (app/page_focus). A list's cells are handed to other items while their page is
// covered, so each is kept by its test id, which says which item it shows: the item's control is
// found again by it, in whichever cell draws it now, or not at all when none does.
import { createContext, useCallback, useContext, useMemo, useRef } from 'react';

export type PageOpeners = {
  /** The control with test id `id` is mounted as `node`; until `gone`. */
  drawn(id: string, node: unknown): void;
  gone(id: string, node: unknown): void;
  /** The viewer activated it. */
  opened(id: string): void;
  /**
   * The control last activated, as drawn now (the item's own cell, where a list has handed the
   * activated one to another item). Once: a later return, from a page opened some other way, is
   * not taken back to it.
   */
  take(): { node: unknown } | null;
};

export const PageOpenersContext = createContext<PageOpeners | null>(null);

export function newPageOpeners(): PageOpeners {
  const mounted = new Map<string, unknown>();
  let last: string | null = null;
  return {
    drawn: (id, node) => void mounted.set(id, node),
    gone: (id, node) => {
      if (mounted.get(id) === node) mounted.delete(id);
    },
    opened: (id) => {
      last = id;
    },
    take: () => {
      const was = last;
      last = null;
      const node = was ? mounted.get(was) : undefined;
      return was && node ? { node } : null;
    },
  };
}

/**
 * For a control that opens a page (`onPress`): its ref (`hold`) and its press, which notes it as
 * the page's opener. Outside a page of the stack, or for a control without a test id, the press as
 * given.
 */
export function useOpener<Press extends (...args: never[]) => void>(
  testID: string | undefined,
  onPress: Press | undefined,
) {
  const openers = useContext(PageOpenersContext);
  const held = useRef<{ id: string; node: unknown } | null>(null);

  const release = useCallback(() => {
    const h = held.current;
    held.current = null;
    if (h) openers?.gone(h.id, h.node);
  }, [openers]);

  // A new test id (the cell now shows another item) releases the old one and holds the new one.
  // React Native Web's refs are called with null rather than cleaned up: either releases.
  const hold = useCallback(
    (node: unknown) => {
      release();
      if (!node || !openers || !testID) return;
      held.current = { id: testID, node };
      openers.drawn(testID, node);
      return release;
    },
    [openers, testID, release],
  );

  const press = useMemo(() => {
    if (!onPress || !openers || !testID) return onPress;
    return ((...args: Parameters<Press>) => {
      openers.opened(testID);
      onPress(...args);
    }) as unknown as Press;
  }, [onPress, openers, testID]);

  return { hold, onPress: press };
}
