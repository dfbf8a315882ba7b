// The browser's cells of a list of several columns in a right-to-left language: the list's `left`
// offset becomes a `right` one, so the first column is the right one, as on the phone. The list
// asks for it only in such a language, so a cell does not look the language up for itself.
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & { ref?: Ref<View>; index?: number };

function MirroredCell({ style, ref, index: _index, ...props }: Props) {
  const { left, ...rest } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} style={[rest, { right: left }]} {...props} />;
}

export const GridCell = MirroredCell;
