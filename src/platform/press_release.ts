import type { PressReleaseAdapter, ReleaseHandlers } from './press_release.types';

const NONE: ReleaseHandlers = {};

/** On the phones a press's onPress is called in the very event that lets it go. */
export function useTapRelease(_work: (() => void) | undefined): ReleaseHandlers {
  return NONE;
}

({ useTapRelease }) satisfies PressReleaseAdapter;
