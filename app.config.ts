import type { ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The network's Firebase service files are not in the repository: push is wired in only when a build
// is given their paths, so the app still builds and starts without them (it then simply has no token).
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(androidServices || iosServices);

// Upright only, from the first frame: Expo's `orientation: 'portrait'` also lets an iPhone with a
// home button start upside down. The players' full screen unlocks at run time (src/platform/orientation.ts).
const withPortraitUpOnly: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return plist;
  });

const config: ExpoConfig = {
  name: 'Norvale TV',
  slug: 'norvale-tv',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/app-icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1f2a36',
  ios: {
    bundleIdentifier: 'tv.norvale.app',
    supportsTablet: false,
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: 'tv.norvale.app',
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#1f2a36' },
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/app/favicon.png' },
  plugins: [
    'expo-font',
    'expo-localization',
    // The lock before any script runs, for the app's root view on iOS.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-video',
    ['expo-build-properties', { ios: withFirebase ? { useFrameworks: 'dynamic' } : {} }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { supportsRTL: true },
};

export default withPortraitUpOnly(config);
