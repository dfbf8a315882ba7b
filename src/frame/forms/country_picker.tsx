// The country picker of the add-post and contact forms: a sheet 300 high with "Ok" at the start of
// its top bar and a wheel of the countries below it. The choice is made by turning the wheel; "Ok",
// a tap outside, back and a drag down only close the sheet and keep it.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CountryRows } from '../../server/countries';
import { BottomSheet } from '../dialogs/bottom_sheet';
import { Failed } from '../states/failed';
import { Spinner } from '../states/spinner';
import { space } from '../text/theme';
import { Txt } from '../text/txt';
import { useTextScale } from '../../platform/text_scale';
import { Wheel, WHEEL_ROW, wheelRows } from './wheel';
import { useWords } from '../../language/use_words';

/** The sheet's fixed height above the phone's bottom inset, at the design's text size. */
export const SHEET_HEIGHT = 300;
/** The button's word is the same in both languages. */
const OK = 'Ok';
const BAR_HEIGHT = 44;

type Props = {
  visible: boolean;
  onClose: () => void;
  countries: CountryRows;
  /** The row the wheel opens at. */
  index: number;
  onChoose: (index: number) => void;
};

export function CountryPicker({ visible, onClose, countries, index, onChoose }: Props) {
  const t = useWords();
  const names = useMemo(() => countries.rows.map((c) => c.name), [countries.rows]);
  // Larger text makes the wheel's rows and the bar taller: the sheet grows by what they grow.
  const scale = useTextScale();
  const height =
    SHEET_HEIGHT +
    Math.max(0, wheelRows(scale) * WHEEL_ROW * scale - wheelRows(1) * WHEEL_ROW) +
    Math.max(0, (scale - 1) * BAR_HEIGHT);
  const bar = (
    <View style={styles.bar}>
      <Pressable
        testID="country-sheet-ok"
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={space.s}
        style={styles.ok}
      >
        <Txt preset="label" style={styles.okText}>
          {OK}
        </Txt>
      </Pressable>
    </View>
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={t('country')}
      height={height}
      bar={bar}
      testID="country-sheet"
    >
      <View style={styles.body}>
        {countries.state === 'waiting' ? <Spinner /> : null}
        {countries.state === 'failed' ? (
          <Failed
            compact
            testID="country-sheet-failed"
            why={countries.why ?? 'server'}
            onRetry={countries.retry}
          />
        ) : null}
        {names.length > 0 ? (
          <Wheel
            // The wheel takes its rows once: a list that arrives while the sheet is open makes a new one.
            key={names.length}
            testID="country-wheel"
            rows={names}
            index={Math.min(index, names.length - 1)}
            onChoose={onChoose}
            label={t('country')}
            // The server's names and the forms' first row are Arabic in either interface.
            rowLang="ar"
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  ok: { paddingHorizontal: space.l, minHeight: BAR_HEIGHT, justifyContent: 'center' },
  okText: { fontWeight: 'bold' },
  body: { flex: 1, justifyContent: 'center' },
});
