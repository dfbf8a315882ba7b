import { View } from 'react-native';

export default function StreamLive() {
  return <View testID="stream-live" style={{ flex: 1 }} />;
}
