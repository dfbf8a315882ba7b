import { useCallback, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListCellProps, ListItemAdapter } from './list_item.types';

export function readAsOne(_label: string): ViewProps {
  return {};
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The cell as a list item (react-native-web draws it as <li>). FlashList gives no props to the
 * element that holds its cells, so the cell names that element a list itself: it holds nothing
 * but the cells, which keeps a list's footer and empty note out of it.
 */
function ListItemCell({ ref, index: _index, ...props }: ListCellProps) {
  const attach = useCallback(
    (node: HTMLElement | null) => {
      setRef(ref, node);
      const holder = node?.parentElement;
      if (holder && holder.getAttribute('role') !== 'list') holder.setAttribute('role', 'list');
    },
    [ref],
  );
  return <View ref={attach as Ref<View>} role="listitem" {...props} />;
}

export const ListCell = ListItemCell;

({ readAsOne, ListCell }) satisfies ListItemAdapter;
