/*
 * Draws a plain View, props passed through, for each `.svg` import under jest.
 */
import { View } from 'react-native';

export default function SvgMock(props: object) {
  return <View {...props} />;
}
