// Where a page's focus starts when it arrives: the title bar registers its heading with the page's
// box (app/page_focus), which moves the phone's screen reader there.
import { createContext, useContext, useMemo, type RefObject } from 'react';

export const PageStartContext = createContext<RefObject<unknown> | null>(null);

/** The ref for a page's heading; none outside a page of the stack. */
export function usePageStart(): ((node: unknown) => void) | undefined {
  const startRef = useContext(PageStartContext);
  return useMemo(
    () =>
      startRef
        ? (node: unknown) => {
            startRef.current = node;
          }
        : undefined,
    [startRef],
  );
}
