import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import type { i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './frame/theme';
import { ToastHost } from './frame/toast_host';
import { initI18n, isRtl, startLocale } from './i18n';
import { applyDirection } from './platform/direction';
import { lockPortrait } from './platform/orientation';
import { initPush } from './platform/push';
import { AppStack } from './screens';

let started: Promise<I18n> | null = null;

/**
 * Start-up: translations, then the push platform, then portrait. A push platform that cannot start
 * (a build without its configuration, the web) only means no registration: the app starts anyway.
 */
export function main(): Promise<I18n> {
  started ??= (async () => {
    const lang = startLocale(getLocales()[0]?.languageCode);
    const i18n = await initI18n(lang);
    applyDirection(isRtl(lang), lang);
    await initPush().catch(() => false);
    lockPortrait();
    await loadFont();
    return i18n;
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
  const [i18n, setI18n] = useState<I18n | null>(null);
  useEffect(() => {
    main().then(setI18n);
  }, []);
  if (!i18n) return <View style={styles.blank} />;
  return (
    <I18nextProvider i18n={i18n}>
      <MyApp />
    </I18nextProvider>
  );
}

/** The frame: one navigation stack, laid out in the direction of the current language. */
export function MyApp() {
  const { i18n } = useTranslation();
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  return (
    <SafeAreaProvider>
      <View style={[styles.blank, { direction }]}>
        <NavigationContainer direction={direction}>
          <AppStack />
        </NavigationContainer>
        <ToastHost />
        <StatusBar style="light" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.veil } });
