// A list scrolled to a position, as the phone reports it: the lists' own tests and the frame's.
import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A scroll event of the list `testID` at `y`, the list being `content` high in a window `window`
 * high (so its largest offset is content − window).
 */
export function scrollListTo(
  testID: string,
  y: number,
  { content, window = 600 }: { content: number; window?: number },
): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: window },
    },
  });
}
