import { View } from 'react-native';

export default function Live() {
  return <View testID="live" style={{ flex: 1 }} />;
}
