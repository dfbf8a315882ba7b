// A text for screen readers only: the players' headings, the article's date and views where they
// are read. It takes no room and is not seen; a screen reader meets it where it stands in order.
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Txt } from './txt';

type Props = {
  children: string;
  /** A heading for screen readers: 1 for a screen's title. */
  heading?: 1 | 2;
  lang?: 'ar';
  testID?: string;
};

export function ReaderOnly({ children, heading, lang, testID }: Props) {
  return (
    <Txt testID={testID} heading={heading} lang={lang} style={styles.hidden}>
      {children}
    </Txt>
  );
}

/** The browser's way of hiding a text from the eye only; React Native types no clip. */
const CLIPPED = { clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as unknown as TextStyle;

// One pixel, clipped: a text of no size at all is left out by some screen readers.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? CLIPPED : null),
  },
});
