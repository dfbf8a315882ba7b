import type { TextInput } from 'react-native';

import type { TextBoxAdapter } from './text_box.types';

/**
 * React Native Web reports a text area's `scrollHeight`, which is never less than the box's own
 * height, so a box grown for its text would never shrink as text is taken away. The box is measured
 * at no height instead, and given its height back before anything is drawn.
 */
export function boxContentHeight(input: TextInput | null): number | null {
  const box = input as unknown as HTMLElement | null;
  if (!box) return null;
  const height = box.style.height;
  box.style.height = '0px';
  const content = box.scrollHeight;
  box.style.height = height;
  return content;
}

({ boxContentHeight }) satisfies TextBoxAdapter;
