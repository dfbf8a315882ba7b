// The browser's cells of a list of several columns: in a right-to-left language the list's `left`
// offset becomes a `right` one, so the first column is the right one, as on the phone.
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useRtl } from './use_rtl';

type Props = ViewProps & { ref?: Ref<View>; index?: number };

function MirroredCell({ style, ref, index: _index, ...props }: Props) {
  const rtl = useRtl();
  if (!rtl) return <View ref={ref} style={style} {...props} />;
  const { left, ...rest } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} style={[rest, { right: left }]} {...props} />;
}

export const GridCell = MirroredCell;
