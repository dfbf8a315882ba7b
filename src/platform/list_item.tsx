/*
 * Groups a list item's view into one element that carries the given label.
 */
import type { ViewProps } from 'react-native';

import type { ListItemAdapter } from './list_item.types';

export function readAsOne(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

({ readAsOne }) satisfies ListItemAdapter;
