/*
 * Exercises the shared dialog and the message dialog built for a single text, through presses, the
 * props handed to React Native's Modal and the accessibility calls. One `onClose` mock serves all
 * the tests. It never changes `visible`, so a dialog stays mounted after asking to be closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Pressable, StyleSheet } from 'react-native';

import { Txt } from '../text/txt';
import { Dialog } from './dialog';
import { MessageDialog } from './message_dialog';

const onClose = jest.fn();
// The mock lives as long as the module, so its count is reset for the exact call counts below to
// hold.
beforeEach(() => onClose.mockClear());

function showDialog() {
  render(
    <Dialog visible onClose={onClose} label="اغلاق" testID="d">
      <Pressable testID="inside" accessibilityRole="button" onPress={() => undefined}>
        <Txt>inside</Txt>
      </Pressable>
    </Dialog>,
  );
}

describe('Dialog', () => {
  it('back and a tap outside close it; a tap on the box does not', () => {
    showDialog();
    fireEvent.press(screen.getByTestId('inside'));
    expect(onClose).not.toHaveBeenCalled();
    // The backdrop is hidden from accessibility and a plain query skips it, hence the option.
    fireEvent.press(screen.getByTestId('d-backdrop', { includeHiddenElements: true }));
    // Android's back reaches a Modal as its request to close.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call from the backdrop and one from the back request; the earlier press inside the box
    // added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is a modal for screen readers, named by its label, and takes their focus once shown', () => {
    // The spy's empty implementation keeps the event from going to the platform and records its
    // arguments.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    showDialog();
    const modal = screen.UNSAFE_getByType(Modal);
    // The browser's dialog element is the Modal's: its name and a place for the focus.
    expect(modal.props).toMatchObject({ 'aria-label': 'اغلاق', tabIndex: -1 });
    const box = screen.getByTestId('d');
    expect(box.props.accessibilityViewIsModal).toBe(true);
    // Behind the modal box, the backdrop is nothing a screen reader lands on.
    expect(screen.queryByTestId('d-backdrop')).toBeNull();
    // Focus must not move before the modal is shown, so this check comes ahead of the `onShow`
    // call, which the test makes by hand.
    expect(focus).not.toHaveBeenCalled();
    modal.props.onShow();
    // The box's own view, where the reader starts.
    expect(focus).toHaveBeenCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ testID: 'd' }) }),
      'focus',
    );
  });

  it('draws nothing while not visible', () => {
    render(
      <Dialog visible={false} onClose={onClose} label="x" testID="d">
        <Txt>inside</Txt>
      </Dialog>,
    );
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('MessageDialog', () => {
  it('shows its message centred, named by it, with one button that closes it', () => {
    render(
      <MessageDialog
        visible
        onClose={onClose}
        message="البث المباشر غير جاهز"
        closeLabel="close"
        testID="m"
      />,
    );
    const message = screen.getByText('البث المباشر غير جاهز');
    // A style prop may be a nested array, so it is flattened to read the alignment that finally
    // applies.
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('center');
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('البث المباشر غير جاهز');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Finding the button by role and name also proves that `closeLabel` reaches screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
