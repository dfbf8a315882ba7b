// The app's dialogs: the hub's exit dialog, the main channel's not-ready dialog, the contact form's
// "received" one, and the forms' country sheet (BottomSheet). A white box over a dimmed screen; a
// tap outside it or back closes it.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type Animated,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { onSystemBack } from '../../platform/back';
import { focusDialog } from '../../platform/dialog_focus';
import { palette } from '../text/theme';

type DialogProps = {
  visible: boolean;
  /** A tap outside the box, the system back (Escape in the browser) and the dialog's own button. */
  onClose: () => void;
  /** What a screen reader announces the dialog by: its title, or its message. */
  label: string;
  /** The box's; the backdrop's is `${testID}-backdrop`. */
  testID: string;
  /**
   * The box's own look over the plain white box: its width, corners and padding; its place and
   * motion for a sheet (BottomSheet), which may be animated.
   */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * The box's element: a plain View, or the Animated.View a moving sheet passes in. Not imported
   * here, since the hub's exit dialog is in the first bundle and Animated brings the list views.
   */
  Box?: typeof View | typeof Animated.View;
  children: ReactNode;
};

/**
 * A modal dialog for screen readers too: in the browser the Modal's element is the dialog (role
 * "dialog", aria-modal, named by `label`) and takes the focus; on iOS the box hides the page behind
 * it (accessibilityViewIsModal); the focus goes back where it was when the dialog has gone.
 */
export function Dialog({ visible, onClose, label, testID, style, Box, children }: DialogProps) {
  const BoxView = (Box ?? View) as typeof View;
  const modal = useRef(null);
  const box = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);
  const gone = () => {
    giveBack.current?.();
    giveBack.current = null;
  };
  // One that goes while shown (its screen closed, or replaced by the next one) gives it back too.
  useEffect(
    () => () => {
      giveBack.current?.();
      giveBack.current = null;
    },
    [],
  );
  // Back closes the dialog and nothing under it. On Android the dialog's own window gets the back
  // button and calls onRequestClose; in the browser Escape would otherwise reach the page below.
  useEffect(() => {
    if (!visible) return;
    return onSystemBack(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
  return (
    <Modal
      ref={modal}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => {
        giveBack.current = focusDialog(modal.current, box.current);
      }}
      onDismiss={gone}
      aria-label={label}
      tabIndex={-1}
    >
      <View style={styles.layer}>
        {/* Behind the box, so that a tap on the box is not one outside it. Not a control of its own
            for screen readers or keyboards: they close the dialog with its button or back. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        />
        <BoxView
          ref={box}
          testID={testID}
          style={[styles.box, style as StyleProp<ViewStyle>]}
          accessibilityViewIsModal
        >
          {children}
        </BoxView>
      </View>
    </Modal>
  );
}

/** Dims the screen under the dialog and still shows it. */
const SCRIM = palette.black45;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  box: { backgroundColor: palette.white, overflow: 'hidden' },
});
