// The app's own pictures on the screens of the first load (splash, hub, main channel screen, side
// menu), through React Native's Image: expo-image would bring its weight into the first bundle.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { Fit, PictureName } from './picture_name';
import { inArabic } from '../text/txt';

type Props = PictureName & {
  source: ImageSourcePropType;
  fit?: Fit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

const MODES = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * An asset picture with a name or marked as decoration. React Native's Image turns `aria-hidden`
 * into a hidden element on both phones, and the browser's copy sets it with an empty `alt`.
 */
export function AssetImage({
  source,
  fit = 'cover',
  style,
  testID,
  label,
  lang,
  decorative,
}: Props) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={MODES[fit]}
      style={style}
      accessibilityIgnoresInvertColors
      {...(decorative
        ? { 'aria-hidden': true }
        : {
            accessible: true,
            role: 'img',
            accessibilityLabel: label,
            ...(lang ? inArabic : null),
          })}
    />
  );
}
