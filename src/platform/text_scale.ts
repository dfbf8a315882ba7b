import { useWindowDimensions } from 'react-native';

import type { TextScaleAdapter } from './text_scale.types';

/** React Native's Text and TextInput scale with the system's text size on their own. */
export const appliedTextScale = 1;

export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

({ appliedTextScale, useTextScale }) satisfies TextScaleAdapter;
