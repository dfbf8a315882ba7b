// The schedule's marks kept true while its screen is in front: one timer, to the next instant at
// which what is on changes, and none while the screen is covered, gone or the app is away.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { Programme } from '../server/schedule';
import { useInForeground } from '../shell/use_foreground';
import { onAir, type OnAir } from './schedule_now';

/** setTimeout takes no longer delay (about 24.8 days): a later change is waited for in steps. */
const LONGEST_DELAY = 2 ** 31 - 1;

const NOTHING_ON: OnAir = { now: null, next: null, changes: null };

export function useOnAir(programmes: readonly Programme[] | undefined): OnAir {
  const focused = useIsFocused();
  const front = useInForeground();
  const shown = focused && front;
  const [at, setAt] = useState(Date.now);
  const air = useMemo(() => (programmes ? onAir(programmes, at) : NOTHING_ON), [programmes, at]);
  const { changes } = air;
  useEffect(() => {
    if (!shown || changes === null) return;
    // Uncovered, or back from the background, after the change: at once. A timer cut short by the
    // longest delay sets a time before the change, and a new one follows.
    const wait = Math.min(Math.max(0, changes - Date.now()), LONGEST_DELAY);
    const timer = setTimeout(() => setAt(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [shown, changes, at]);
  return air;
}
