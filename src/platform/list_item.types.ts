// How an item of a list is met by screen readers, as both list_item.tsx and list_item.web.tsx do it.
import type { ComponentType, Ref } from 'react';
import type { ViewProps } from 'react-native';

export type ListCellProps = ViewProps & { ref?: Ref<unknown>; index?: number };

export type ListItemAdapter = {
  /**
   * The props that make an item's view one element for screen readers, read as `label`: TalkBack
   * and VoiceOver then step from item to item. The browser reads the item's own texts in their
   * order inside its list item, so there it gives none.
   */
  readAsOne(label: string): ViewProps;
  /**
   * FlashList's cell for a list whose items are a list's items to screen readers (the browser's
   * list and listitem roles); none where each item is one element already.
   */
  ListCell: ComponentType<ListCellProps> | undefined;
};
