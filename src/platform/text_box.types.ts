// The height a growing text box's content needs, as both text_box.ts and text_box.web.ts read it.
import type { TextInput } from 'react-native';

export type TextBoxAdapter = {
  /**
   * The content's height, padding included, where the platform does not report it itself as the
   * text changes (in pixels), or null where it does: the phones' `onContentSizeChange`.
   */
  boxContentHeight(input: TextInput | null): number | null;
};
