import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../frame/pictures/asset_image';

import { Gradient } from '../frame/text/gradient';
import { SocialRow } from './social_row';
import { colors, fill } from '../frame/text/theme';
import { useInForeground } from './use_foreground';
import { hideLaunchScreen } from '../platform/launch_screen';
import { norvaleTv } from '../utilities/string';

/** The splash's fixed time in front of the viewer before the hub. */
export const HAND_OVER_MS = 3000;

/**
 * Start mode: after 3 s in front of the viewer `onHandOver` makes the hub the only page. Leaving
 * the app during the wait (back, which on Android only sends the app to the background, or the home
 * button) must not open the hub behind the viewer's back; coming back starts the 3 s again, as a
 * cold start would show them.
 */
export function StartSplash({ onHandOver }: { onHandOver: () => void }) {
  const inFront = useInForeground();
  // The first wait counts from the commit that puts the splash up: the effect below can run a good
  // while after the splash is on screen (on a slow phone, some 120 ms of the start's other work).
  const drawnAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    drawnAt.current = Date.now();
  }, []);
  useEffect(() => {
    const since = drawnAt.current ?? Date.now();
    drawnAt.current = null;
    if (!inFront) return;
    const timer = setTimeout(onHandOver, Math.max(0, HAND_OVER_MS - (Date.now() - since)));
    return () => clearTimeout(timer);
  }, [inFront, onHandOver]);
  return <SplashPicture />;
}

export function SplashPicture() {
  return (
    <View testID="splash" style={styles.root} onLayout={hideLaunchScreen}>
      <AssetImage
        decorative
        source={require('../../assets/images/splash_background.png')}
        style={fill}
      />
      <Gradient
        top={colors.veil}
        bottom={colors.veil}
        topOpacity={VEIL_TOP}
        bottomOpacity={VEIL_BOTTOM}
      />
      <View style={styles.center}>
        <AssetImage
          source={require('../../assets/images/icon.png')}
          label={norvaleTv}
          lang="ar"
          fit="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.bottom}>
        <SocialRow order={['instagram', 'facebook', 'twitter', 'tiktok', 'web', 'call', 'email']} />
      </View>
    </View>
  );
}

/** The veil over the picture: light at the top, dense at the bottom. */
const VEIL_TOP = 0.25;
const VEIL_BOTTOM = 0.92;
const LOGO = 180;
/** The icon row stands above the phone's bottom edge. */
const ICONS_BOTTOM = 48;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.veil },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: ICONS_BOTTOM },
});
