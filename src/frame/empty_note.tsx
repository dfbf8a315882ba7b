// What a list shows when its answer holds nothing: a short sentence where the items would be (the
// video library's grids now).
import { StyleSheet, View } from 'react-native';

import { colors, space } from './theme';
import { Txt } from './txt';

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
  box: { paddingVertical: space.xxl, paddingHorizontal: space.xl, alignItems: 'center' },
  text: { color: colors.onDarkMuted, textAlign: 'center' },
});
