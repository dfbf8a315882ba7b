// A dialog with one message and one button that closes it: the main channel's not-ready dialog,
// and next the contact form's "received" one.
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from './dialog';
import { colors, palette, radius, space } from '../text/theme';
import { Txt } from '../text/txt';

type Props = {
  visible: boolean;
  /** The button, a tap outside and back. */
  onClose: () => void;
  /** Centred; also the dialog's name for screen readers. */
  message: string;
  /** Where the message is fixed Arabic whatever the interface's language. */
  messageLang?: 'ar';
  /** The flat button's caption. */
  closeLabel: string;
  /** The box's; `${testID}-backdrop` and `${testID}-close` for the backdrop and the button. */
  testID: string;
};

const WIDTH = '80%';
const MAX_WIDTH = 340;

export function MessageDialog({
  visible,
  onClose,
  message,
  messageLang,
  closeLabel,
  testID,
}: Props) {
  return (
    <Dialog visible={visible} onClose={onClose} label={message} testID={testID} style={styles.box}>
      <Txt preset="button" style={styles.message} lang={messageLang}>
        {message}
      </Txt>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
        >
          <Txt preset="label" style={styles.buttonText}>
            {closeLabel}
          </Txt>
        </Pressable>
      </View>
    </Dialog>
  );
}

/** The flat button's label: the brand orange darkened to read on the white box (5.1:1). */
const BUTTON_TEXT = palette.orangeDeep;

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    maxWidth: MAX_WIDTH,
    borderRadius: radius.xs,
    paddingTop: space.xxl,
    paddingHorizontal: space.xxl,
    paddingBottom: space.s,
  },
  message: { color: colors.ink, textAlign: 'center' },
  // The flat button stands at the trailing end, as a platform alert's does.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
  button: { paddingHorizontal: space.m, paddingVertical: space.s, borderRadius: radius.xs },
  buttonText: { color: BUTTON_TEXT },
});
