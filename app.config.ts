import type { ExpoConfig } from 'expo/config';

// The network's Firebase service files are not in the repository: push is wired in only when a build
// is given their paths, so the app still builds and starts without them (it then simply has no token).
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(androidServices || iosServices);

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
    // No supportsRTL or forcesRTL (here or in `extra`): with either set, expo-localization resets
    // the direction from the system's language at every start, over the one the app stored.
    'expo-localization',
    'expo-screen-orientation',
    'expo-video',
    ['expo-build-properties', { ios: withFirebase ? { useFrameworks: 'dynamic' } : {} }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default config;
