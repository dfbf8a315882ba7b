import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = {
  top: string;
  bottom: string;
  topOpacity?: number;
  bottomOpacity?: number;
};

/** A vertical gradient over the whole of its parent. */
export function Gradient({ top, bottom, topOpacity = 1, bottomOpacity = 1 }: Props) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      pointerEvents="none"
      aria-hidden
    >
      <Defs>
        <LinearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} stopOpacity={topOpacity} />
          <Stop offset="1" stopColor={bottom} stopOpacity={bottomOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#g)" />
    </Svg>
  );
}
