/*
 * Fills its parent with one empty view, findable as `nv-main`.
 */
import { View } from 'react-native';

export default function NvMain() {
  return <View testID="nv-main" style={{ flex: 1 }} />;
}
