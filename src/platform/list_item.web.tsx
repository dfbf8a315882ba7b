/*
 * Returns no props in the browser, so the label goes unused.
 */
import type { ViewProps } from 'react-native';

import type { ListItemAdapter } from './list_item.types';

export function readAsOne(_label: string): ViewProps {
  return {};
}

({ readAsOne }) satisfies ListItemAdapter;
