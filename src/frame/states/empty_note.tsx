// What a list says when its answer came and holds nothing: the gallery's, the schedule's and the
// video library's panels. Not a failure: there is nothing to ask again.
import { StyleSheet, View } from 'react-native';

import { colors, space } from '../text/theme';
import { Txt } from '../text/txt';

/** A note wider than this reads as a banner rather than a sentence. */
const NOTE_WIDTH = 300;

export function EmptyNote({ text, testID = 'empty-note' }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Txt preset="body" style={styles.text}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: space.xxl, paddingHorizontal: space.xl },
  text: { color: colors.textDim, textAlign: 'center', maxWidth: NOTE_WIDTH },
});
