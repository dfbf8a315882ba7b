import type { TextScaleAdapter } from './text_scale.types';

/** Beyond it a phone's largest accessibility sizes are past too; below 1 is no larger text. */
const LARGEST = 3.5;

/**
 * The browser has no system text size that reaches the page's pixel sizes, so the page's address
 * may carry one, `?textScale=2`, read once at the start as a phone reads its font scale: what the
 * browser tests use to see every screen at large text. Nothing is stored.
 */
export function readTextScale(search: string): number {
  const value = Number(new URLSearchParams(search).get('textScale'));
  return Number.isFinite(value) && value > 1 ? Math.min(value, LARGEST) : 1;
}

export const appliedTextScale =
  typeof window === 'undefined' ? 1 : readTextScale(window.location?.search ?? '');

export function useTextScale(): number {
  return appliedTextScale;
}

({ appliedTextScale, useTextScale }) satisfies TextScaleAdapter;
