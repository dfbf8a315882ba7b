// What a player page shows over its player: a spinner while the picture is opening, a message with
// a retry when it will not come (the recorded video's player keeps its own look and uses the watch).
// A picture that is still opening after the requests' own time limit counts as failed, so that no
// spinner stays up for ever; the limit waits while the page is covered.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../language/i18n';
import { TIMEOUT_MS } from '../../server/http';
import type { FailedBy } from '../../server/request';
import { Failed } from '../states/failed';
import { Spinner } from '../states/spinner';
import { useWords } from '../../language/use_words';

/**
 * Why the picture will not come: the symbol's cause and the message to show; `final` where a retry
 * cannot help, so none is offered.
 */
export type PlayerFailure = { why: FailedBy; message: TranslationKey; final?: boolean };

type Phase = { phase: 'opening' } | { phase: 'up' } | { phase: 'failed'; failure: PlayerFailure };

export type PlayerWatch = Phase & {
  /** Changes at each retry: the player's key, so a retry is a new player. */
  attempt: number;
  /** The picture is opening (again: a stalled stream opens again). */
  opening: () => void;
  /** The picture is there. */
  up: () => void;
  /** It will not come; the failure stays until `retry`. */
  failed: (failure: PlayerFailure) => void;
  retry: () => void;
};

/**
 * The phase of a page's player. `onTimeout` is the failure shown when the picture is still opening
 * after `limitMs`, counted only while the page is in front.
 */
export function usePlayerWatch({
  covered,
  onTimeout,
  limitMs = TIMEOUT_MS,
}: {
  covered: boolean;
  onTimeout: PlayerFailure;
  limitMs?: number;
}): PlayerWatch {
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>(OPENING);
  const { why, message } = onTimeout;

  useEffect(() => {
    if (phase.phase !== 'opening' || covered) return;
    const timer = setTimeout(
      () => setPhase({ phase: 'failed', failure: { why, message } }),
      limitMs,
    );
    return () => clearTimeout(timer);
  }, [phase, covered, limitMs, why, message, attempt]);

  // A failure is not undone by a late word from the player it failed.
  const opening = useCallback(() => setPhase((p) => (p.phase === 'failed' ? p : OPENING)), []);
  const up = useCallback(() => setPhase((p) => (p.phase === 'failed' ? p : UP)), []);
  const failed = useCallback(
    (failure: PlayerFailure) =>
      setPhase((p) => (p.phase === 'failed' ? p : { phase: 'failed', failure })),
    [],
  );
  const retry = useCallback(() => {
    setAttempt((n) => n + 1);
    setPhase(OPENING);
  }, []);
  return { ...phase, attempt, opening, up, failed, retry };
}

const OPENING: Phase = { phase: 'opening' };
const UP: Phase = { phase: 'up' };

/** Over the player page's middle: the spinner, or the message with its retry; nothing once up. */
export function PlayerOverlay({ watch }: { watch: PlayerWatch }) {
  const t = useWords();
  if (watch.phase === 'up') return null;
  if (watch.phase === 'opening') {
    return (
      <View pointerEvents="none" style={styles.layer}>
        <Spinner testID="player-opening" size="large" />
      </View>
    );
  }
  return (
    <View style={styles.layer}>
      <Failed
        testID="player-failed"
        why={watch.failure.why}
        message={t(watch.failure.message)}
        onRetry={watch.failure.final ? undefined : watch.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
