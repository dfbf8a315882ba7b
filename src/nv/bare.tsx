import { StyleSheet, View } from 'react-native';

/** A section whose screen is not built yet: an empty page that can be reached and tested. */
export function bare(testID: string) {
  function Bare() {
    return <View testID={testID} style={styles.root} />;
  }
  return Bare;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
