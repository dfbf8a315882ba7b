// Placeholders only for an answer that keeps the viewer waiting. Most answers come within a moment
// of the tap (the page asks as it is tapped), and drawing a screenful of placeholder cards only to
// replace them made the real cards come later on a slow phone, and flash past on a fast one.
import { useEffect, useMemo, useState } from 'react';

/** How long an answer may take before its placeholders are drawn. */
export const PLACEHOLDERS_AFTER_MS = 300;

/**
 * Whether this wait has lasted `ms`: false while not waiting, and false again at the start of each
 * new wait (a retry after a failure).
 */
export function useLate(waiting: boolean, ms = PLACEHOLDERS_AFTER_MS): boolean {
  // One token per wait, so that a timer of an earlier wait cannot mark this one late.
  const wait = useMemo(() => (waiting ? {} : null), [waiting]);
  const [lateWait, setLateWait] = useState<object | null>(null);
  useEffect(() => {
    if (wait === null) return;
    const id = setTimeout(() => setLateWait(wait), ms);
    return () => clearTimeout(id);
  }, [wait, ms]);
  return wait !== null && lateWait === wait;
}
