// The browser's cells. Each keeps the list's elements in the order of its items (cell_order), so
// that Tab and screen readers go through the cards as they stand however far the list was scrolled.
// In a right-to-left language a list of several columns takes the mirrored cell: the list's `left`
// offset becomes a `right` one, so the first column is the right one, as on the phone. The list
// asks for it only in such a language, so a cell does not look the language up for itself.
import { useLayoutEffect, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { keepInOrder } from './cell_order';

type Props = ViewProps & { ref?: Ref<View>; index?: number };

/**
 * After every render of the cell: a recycled cell renders again for its new item and its new place.
 * FlashList's ref on it is an object (its ViewHolder's), whose element is the cell's in the page.
 */
function useInOrder(ref: Ref<View> | undefined) {
  useLayoutEffect(() => {
    if (ref && typeof ref === 'object') keepInOrder(ref.current as unknown as Element | null);
  });
}

/** React Native Web's `dataSet` (data-cell in the page), which React Native's props do not type. */
const cellIndex = (index: number | undefined) => ({ dataSet: { cell: index } }) as object;

function OrderedCell({ ref, index, ...props }: Props) {
  useInOrder(ref);
  return <View ref={ref} {...cellIndex(index)} {...props} />;
}

function MirroredCell({ style, ref, index, ...props }: Props) {
  useInOrder(ref);
  const { left, ...rest } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...cellIndex(index)} style={[rest, { right: left }]} {...props} />;
}

export function listCell(mirrored: boolean) {
  return mirrored ? MirroredCell : OrderedCell;
}
