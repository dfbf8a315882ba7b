import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../frame/text/theme';
import { settleDirection } from '../language/direction';
import { appLang, isRtl, setAppLang } from '../language/lang';
import { keepLaunchScreen } from '../platform/launch_screen';
import { lockPortrait } from '../platform/orientation';
import { initPush } from '../platform/push';
import { Shell } from './shell';

// Before the first render: the phone's launch screen stays until the splash picture is laid out.
keepLaunchScreen();

let started: Promise<void> | null = null;

/**
 * Start-up: the language and its layout direction (which may reload the app once, before anything
 * is drawn), then the push platform, then portrait. A push platform that cannot start
 * (a build without its configuration, the web) only means no registration: the app starts anyway.
 * The translation tables load with the screens that use them, after the hub.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    setAppLang(await settleDirection());
    await initPush().catch(() => false);
    lockPortrait();
    await loadFont();
  })();
  return started;
}

async function loadFont(): Promise<void> {
  const loading = Font.loadAsync({
    droid: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
  }).catch(() => undefined);
  // The browser swaps the face in when it arrives; the phone reads it from the bundle at once.
  if (Platform.OS !== 'web') await loading;
}

/** Renders nothing until start-up has finished, then the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={styles.blank} />;
}

/** The frame: the splash, the hub, then one navigation stack, in the language's direction. */
export function MyApp() {
  const direction = isRtl(appLang()) ? 'rtl' : 'ltr';
  return (
    <SafeAreaProvider>
      <View style={[styles.blank, { direction }]}>
        <Shell />
        <StatusBar style="light" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.veil } });
