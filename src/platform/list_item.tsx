import type { ViewProps } from 'react-native';

import type { ListItemAdapter } from './list_item.types';

export function readAsOne(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

/** On the phone the item's own view is the element a screen reader steps to. */
export const ListCell = undefined;

({ readAsOne, ListCell }) satisfies ListItemAdapter;
