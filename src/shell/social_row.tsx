import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Call from '../../assets/images/call.svg';
import Email from '../../assets/images/email.svg';
import Facebook from '../../assets/images/facebook.svg';
import Instagram from '../../assets/images/instagram.svg';
import Tiktok from '../../assets/images/tiktok.svg';
import Twitter from '../../assets/images/twitter.svg';
import Web from '../../assets/images/web.svg';
import { hiddenFromReaders } from '../frame/pictures/picture_name';
import { colors } from '../frame/text/theme';

const ICONS: Record<string, FC<SvgProps>> = {
  instagram: Instagram,
  facebook: Facebook,
  twitter: Twitter,
  tiktok: Tiktok,
  web: Web,
  call: Call,
  email: Email,
};

type SocialIcon = keyof typeof ICONS;

const ICON = 22;
const GAP = 14;

/** A row of decorative icons along the reading direction; they are not buttons. */
export function SocialRow({
  order,
  size = ICON,
  color = colors.text,
}: {
  order: SocialIcon[];
  size?: number;
  color?: string;
}) {
  return (
    <View style={styles.row} {...hiddenFromReaders}>
      {order.map((name) => {
        const Icon = ICONS[name]!;
        return <Icon key={name} testID={`icon-${name}`} width={size} height={size} color={color} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: GAP },
});
