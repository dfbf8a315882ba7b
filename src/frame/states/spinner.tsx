// The small turning ring of everything that is on its way and has no placeholder: a later page at
// the end of a list, a stream that is opening, a sister channel's card while it asks its source.
// (The main channel screen keeps its own waiting box.)
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../text/theme';
import { useWords } from '../../language/use_words';

type Props = {
  /** 'small' in rows and on cards, 'large' over a player. */
  size?: 'small' | 'large';
  /** What a screen reader announces; "Loading" in the current language unless given. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Spinner({ size = 'small', label, style, testID = 'spinner' }: Props) {
  const t = useWords();
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={colors.text}
      accessibilityLabel={label ?? t('loading')}
      style={style}
    />
  );
}
