import type { TextInput } from 'react-native';

import type { TextBoxAdapter } from './text_box.types';

/** Phones report every change of the content's size through `onContentSizeChange`. */
export function boxContentHeight(_input: TextInput | null): number | null {
  return null;
}

({ boxContentHeight }) satisfies TextBoxAdapter;
