// A wheel of text rows, the centred one chosen: the country picker's of the two forms.
import WheelPicker, {
  type PickerItem,
  type RenderItemProps,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextScale } from '../../platform/text_scale';
import { wheelBox, wheelList } from '../../platform/wheel_list';
import { colors, radius } from '../text/theme';
import { Txt } from '../text/txt';

/**
 * The design's row height; five rows show, the centred one between two above and two below. Larger
 * text makes the rows taller, and from half as large again only three show, so the wheel does not
 * take the screen.
 */
export const WHEEL_ROW = 40;
export const wheelRows = (textScale: number) => (textScale >= 1.5 ? 3 : 5);

type Props = {
  rows: readonly string[];
  /** The row the wheel is turned to. */
  index: number;
  /**
   * Each row that comes to the centre, while the wheel turns and not only once it stops: the
   * choice is made by turning, and whatever closes the wheel keeps it.
   */
  onChoose: (index: number) => void;
  /** The wheel's name for screen readers. */
  label: string;
  /** The rows' language where it is not the interface's: the server's country names. */
  rowLang?: 'ar';
  testID?: string;
};

export function Wheel({ rows, index, onChoose, label, rowLang, testID }: Props) {
  const data = useMemo(() => rows.map((row, value) => ({ value, label: row })), [rows]);
  const choose = useCallback(
    ({ index: i }: { index: number }) => {
      if (i !== index) onChoose(i);
    },
    [index, onChoose],
  );
  const access = { label, rows, index, onChoose };
  const scale = useTextScale();
  return (
    <View testID={testID} style={styles.box} {...wheelBox(access)}>
      <WheelPicker
        data={data}
        value={index}
        itemHeight={Math.round(WHEEL_ROW * scale)}
        visibleItemCount={wheelRows(scale)}
        width="100%"
        enableScrollByTapOnItem
        onValueChanging={choose}
        onValueChanged={choose}
        renderItem={rowLang ? renderArabicRow : renderRow}
        renderList={wheelList(access)}
        overlayItemStyle={styles.selection}
      />
    </View>
  );
}

function renderRow({ item }: RenderItemProps<PickerItem<number>>) {
  return (
    <Txt preset="label" numberOfLines={1} style={styles.row}>
      {item.label}
    </Txt>
  );
}

function renderArabicRow({ item }: RenderItemProps<PickerItem<number>>) {
  return (
    <Txt preset="label" lang="ar" numberOfLines={1} style={styles.row}>
      {item.label}
    </Txt>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  row: { lineHeight: WHEEL_ROW, textAlign: 'center', color: colors.text },
  selection: { backgroundColor: colors.accent, opacity: 0.35, borderRadius: radius.s },
});
