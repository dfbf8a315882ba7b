// How an item of a list is met by screen readers, as both list_item.tsx and list_item.web.tsx do it.
// In the browser the list's cells are its list items (frame/lists/list_cell.web.tsx).
import type { ViewProps } from 'react-native';

export type ListItemAdapter = {
  /**
   * The props that make an item's view one element for screen readers, read as `label`: TalkBack
   * and VoiceOver then step from item to item. The browser reads the item's own texts in their
   * order inside its list item, so there it gives none.
   */
  readAsOne(label: string): ViewProps;
};
