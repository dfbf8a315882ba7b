// Every picture from the network's server outside the list cells' own (which draw theirs through
// CellPicture): the article's photos, section headers, the photo view. expo-image with its disk
// cache.
import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { hiddenFromReaders, type Fit, type PictureName } from './picture_name';
import { inArabic } from '../text/txt';

type Props = PictureName & {
  /**
   * A server picture's address (from src/server/media), or an asset where a place may show either
   * (a section header). Null leaves the box empty, as a picture that cannot be loaded does.
   */
  source: string | number | null;
  fit: Fit;
  /** Over the whole of its parent unless given. */
  style?: StyleProp<ImageStyle>;
  /** In a list whose cells are recycled (CellPicture on the phone): the item's key, so a reused cell drops the last picture at once. */
  recyclingKey?: string;
  /** An asset shown until the picture has arrived; the picture then fades in over `fadeMs`. */
  placeholder?: number;
  fadeMs?: number;
  /** The picture's own size once loaded, for boxes that take its proportions. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
};

/**
 * On the phone expo-image reads `accessible` and `accessibilityLabel` itself (the inner image view's
 * content description and focusability on Android, isAccessibilityElement on iOS) and hands the
 * other accessibility props to React Native's view; on the web the label becomes the <img> alt,
 * and `aria-hidden` lands on the wrapping view.
 */
export function RemoteImage(props: Props) {
  const { source, fit, style, recyclingKey, placeholder, fadeMs, onSize, testID } = props;
  if (source === null) return null;
  const a11y = props.decorative
    ? { ...hiddenFromReaders, accessible: false, accessibilityLabel: '' }
    : { accessible: true, accessibilityLabel: props.label, ...(props.lang ? inArabic : null) };
  return (
    <Image
      testID={testID}
      source={typeof source === 'string' ? { uri: source } : source}
      style={style ?? StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      recyclingKey={recyclingKey}
      placeholder={placeholder}
      placeholderContentFit={placeholder === undefined ? undefined : fit}
      transition={fadeMs}
      onLoad={onSize ? (e) => onSize(e.source.width, e.source.height) : undefined}
      {...a11y}
    />
  );
}
