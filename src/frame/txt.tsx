import { Text, type TextProps } from 'react-native';

import { colors, fontFamily } from './theme';

type Props = TextProps & {
  /** Most content runs right to left whatever the language; rows without a fixed direction omit this. */
  dir?: 'rtl' | 'ltr';
};

/** Every text of the app: the font `droid`, white by default. */
export function Txt({ dir, style, ...props }: Props) {
  return (
    <Text
      {...props}
      style={[
        { fontFamily, color: colors.white },
        dir ? { writingDirection: dir, textAlign: dir === 'rtl' ? 'right' : 'left' } : null,
        style,
      ]}
    />
  );
}
