// Work a page can do without once it is shown, run when nothing else is waiting.

/** However busy the page, the work runs by then. */
const AT_LATEST_MS = 1500;
/** Where there is no idle callback (Safari): late enough to follow the page's first frames. */
const WITHOUT_IDLE_MS = 300;

/** Runs `work` once the page is idle; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: AT_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, WITHOUT_IDLE_MS);
  return () => clearTimeout(id);
}
