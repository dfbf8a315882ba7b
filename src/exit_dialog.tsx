/*
 * Draws a modal question over a dimmed backdrop and reports the viewer's choice through two
 * callbacks, one for dismissing and one for closing. It keeps no state: the parent owns `visible`
 * and has to change it for the dialog to go away.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from './frame/theme';
import { Txt } from './frame/txt';

type Props = { visible: boolean; onDismiss: () => void; onClose: () => void };

/** Asks before closing the app. There is no cancel button: a tap outside or back dismisses it. */
export function ExitDialog({ visible, onDismiss, onClose }: Props) {
  // The box is itself a Pressable with an empty handler, so that a tap on it is taken there and
  // does not reach the backdrop's `onDismiss`. The button, nested deeper, takes its own taps
  // first.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID="exit-dialog-backdrop" style={styles.backdrop} onPress={onDismiss}>
        <Pressable testID="exit-dialog" style={styles.box} onPress={() => undefined}>
          <ExitSymbol />
          <Txt style={styles.title}>اغلاق</Txt>
          <Txt dir="rtl" style={styles.question}>
            هل متأكد انك تريد اغلاق التطبيق ؟
          </Txt>
          <Pressable
            testID="exit-dialog-close"
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Txt style={styles.buttonText}>اغلاق</Txt>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** An exit symbol: an open frame with an arrow leaving it. */
function ExitSymbol() {
  // The frame's outline starts at y 8 and ends at y 16 on the left side, leaving a gap whose
  // middle the arrow's shaft crosses at y 12.
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24" fill="none">
      <Path
        stroke={colors.red}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V16M2 12h11M10 8.5l3.5 3.5-3.5 3.5"
      />
    </Svg>
  );
}

/**
 * The box takes 82% of the width up to 360: a 400-wide screen gives 328, while a 500-wide one
 * would give 410 and is capped. Its `overflow: 'hidden'` clips the button's square corners to the
 * box's rounded ones.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 18,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { color: colors.ink, fontSize: 20, marginTop: 6 },
  question: {
    color: colors.ink,
    fontSize: 16,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 14,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.red,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17 },
});
