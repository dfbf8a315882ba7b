// The browser's cells. Each keeps the list's elements in the order of its items (cell_order), so
// that Tab and screen readers go through the cards as they stand however far the list was scrolled,
// and a Tab from the last card drawn waits for the next (tab_ahead) rather than leave the list.
// In a right-to-left language a list of several columns takes the mirrored cell: the list's `left`
// offset becomes a `right` one, so the first column is the right one, as on the phone. The list
// asks for it only in such a language, so a cell does not look the language up for itself.
import { useLayoutEffect, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { keepInOrder } from './cell_order';
import { tabAhead } from './tab_ahead';

type Props = ViewProps & { ref?: Ref<View>; index?: number };

/**
 * Once, when the cell is first drawn: the list is watched from then on (cell_order), so a recycled
 * cell's renders add nothing. FlashList's ref on it is an object (its ViewHolder's), whose element
 * is the cell's in the page.
 */
function useInOrder(ref: Ref<View> | undefined, asList: boolean) {
  useLayoutEffect(() => {
    if (!ref || typeof ref !== 'object') return;
    const cell = ref.current as unknown as Element | null;
    keepInOrder(cell);
    if (cell) tabAhead(cell.ownerDocument);
    // FlashList gives no props to the element that holds its cells, so a list item names that
    // element a list itself: it holds nothing but the cells, which keeps the footer out of it.
    const holder = cell?.parentElement;
    if (asList && holder && holder.getAttribute('role') !== 'list')
      holder.setAttribute('role', 'list');
    // FlashList keeps a cell's ref for the cell's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** React Native Web's `dataSet` (data-cell in the page), which React Native's props do not type. */
const cellIndex = (index: number | undefined) => ({ dataSet: { cell: index } }) as object;

function OrderedCell({ ref, index, ...props }: Props) {
  useInOrder(ref, false);
  return <View ref={ref} {...cellIndex(index)} {...props} />;
}

/** A cell whose item is an item of a list to screen readers (react-native-web draws it as <li>). */
function ListItemCell({ ref, index, ...props }: Props) {
  useInOrder(ref, true);
  return <View ref={ref} role="listitem" {...cellIndex(index)} {...props} />;
}

function MirroredCell({ style, ref, index, ...props }: Props) {
  useInOrder(ref, false);
  const { left, ...rest } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...cellIndex(index)} style={[rest, { right: left }]} {...props} />;
}

/** `asList`: the items are a list's items to screen readers (the wall, the schedule). */
export function listCell(mirrored: boolean, asList = false) {
  return mirrored ? MirroredCell : asList ? ListItemCell : OrderedCell;
}
