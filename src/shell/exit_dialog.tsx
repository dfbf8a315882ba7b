import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Dialog } from '../frame/dialogs/dialog';
import { colors, palette, radius, space } from '../frame/text/theme';
import { inArabic, Txt } from '../frame/text/txt';

const TITLE = 'اغلاق';

type Props = { visible: boolean; onDismiss: () => void; onClose: () => void };

/** Asks before closing the app. There is no cancel button: a tap outside or back dismisses it. */
export function ExitDialog({ visible, onDismiss, onClose }: Props) {
  return (
    <Dialog
      visible={visible}
      onClose={onDismiss}
      label={TITLE}
      testID="exit-dialog"
      style={styles.box}
    >
      <ExitSymbol />
      <Txt preset="display" style={styles.title} lang="ar">
        {TITLE}
      </Txt>
      <Txt dir="rtl" preset="label" style={styles.question} lang="ar">
        هل متأكد انك تريد اغلاق التطبيق ؟
      </Txt>
      <Pressable
        testID="exit-dialog-close"
        accessibilityRole="button"
        {...inArabic}
        style={styles.button}
        onPress={onClose}
      >
        <Txt preset="button">اغلاق</Txt>
      </Pressable>
    </Dialog>
  );
}

/** An exit symbol: an open frame with an arrow leaving it. */
function ExitSymbol() {
  return (
    <Svg width={SYMBOL} height={SYMBOL} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        stroke={palette.red}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V16M2 12h11M10 8.5l3.5 3.5-3.5 3.5"
      />
    </Svg>
  );
}

const SYMBOL = 44;
const WIDTH = '82%';
const MAX_WIDTH = 360;
/** Above the symbol, a little less than the sides' margin. */
const TOP = 18;

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    maxWidth: MAX_WIDTH,
    borderRadius: radius.s,
    paddingTop: TOP,
    alignItems: 'center',
  },
  title: { color: colors.ink, marginTop: space.xs },
  question: {
    color: colors.ink,
    alignSelf: 'stretch',
    marginHorizontal: space.xl,
    marginVertical: space.ml,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: palette.red,
    paddingVertical: space.m,
    alignItems: 'center',
  },
});
