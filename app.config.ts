import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  withInfoPlist,
  type ConfigPlugin,
  type ExportedConfig,
} from 'expo/config-plugins';
import { copyFileSync, mkdirSync } from 'fs';
import path from 'path';

type System = 'android' | 'ios';
type Env = Record<string, string | undefined>;

/** colors.veil in src/frame/text/theme.ts, behind the splash screen's logo. */
const SPLASH_VEIL = '#1c2833';
/** The brand orange, opaque: the notification icon's tint in the notification shade. */
const NOTIFICATION_TINT = '#f37021';

/** Permissions the template's manifest asks for that the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The status bar's icon for pushed notifications, one file per density (scripts/art/pictures.mjs). */
export const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
const notificationIconFile = (density: string) => `./assets/app/notification-icon-${density}.png`;

/**
 * FCM shows a notification that arrives while the app is away with the icon its manifest names, or
 * else the launcher icon, which Android draws as a white blot. The messaging plugin names
 * @drawable/notification_icon and @color/notification_icon_color; this puts both in the project.
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  const tinted = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_TINT,
    });
    return c;
  });
  return withDangerousMod(tinted, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of NOTIFICATION_ICON_DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          path.join(c.modRequest.projectRoot, notificationIconFile(density)),
          path.join(dir, 'notification_icon.png'),
        );
      }
      return Promise.resolve(c);
    },
  ]);
};

// The network's Firebase service files are not in the repository. A build that is given one (by its
// path in the environment) gets push for that system; a build without it has no Firebase at all there:
// no plugin changes, no linked native module (react-native.config.js) and no token, so no registration.
const servicesFiles = (env: Env): Record<System, string | undefined> => ({
  android: env.GOOGLE_SERVICES_JSON || undefined,
  ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
});

/**
 * The Firebase plugins, their native changes kept for the systems that have a services file only:
 * each refuses to run for a system without one (it would copy a file that is not there).
 */
const withFirebaseOn =
  (systems: System[]): ConfigPlugin =>
  (config: ExportedConfig) => {
    if (systems.length === 0) return config;
    const others = (['android', 'ios'] as const).filter((s) => !systems.includes(s));
    const kept = others.map((s) => [s, { ...config.mods?.[s] }] as const);
    const withIcon = systems.includes('android') ? withNotificationIcon(config) : config;
    const out: ExportedConfig = withFirebaseMessaging(withFirebaseApp(withIcon, {}), {
      android: {
        notificationIcon: notificationIconFile('xxxhdpi'),
        notificationColor: NOTIFICATION_TINT,
      },
    });
    for (const [system, mods] of kept) out.mods = { ...out.mods, [system]: mods };
    return out;
  };

// Upright only, from the first frame: Expo's `orientation: 'portrait'` also lets an iPhone with a
// home button start upside down. The players' full screen unlocks at run time (src/platform/orientation.ts).
const withPortraitUpOnly: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return plist;
  });

/** `internal` is what Expo's config reader hands over (the project root that plugins resolve from). */
export function appConfig(env: Env, internal: ExpoConfig['_internal']): ExpoConfig {
  const files = servicesFiles(env);
  const firebase = (['android', 'ios'] as const).filter((s) => files[s]);

  const config: ExpoConfig = {
    _internal: internal,
    name: 'Norvale TV',
    slug: 'norvale-tv',
    version: '1.0.0',
    orientation: 'portrait',
    // norvale://news-view/1843 opens the app at that page (src/platform/address.ts).
    scheme: 'norvale',
    icon: './assets/app/app-icon.png',
    // Both are applied natively by expo-system-ui: the root view behind the first render is the
    // splash veil, as the launch screen before it.
    userInterfaceStyle: 'dark',
    backgroundColor: SPLASH_VEIL,
    ios: {
      bundleIdentifier: 'tv.norvale.app',
      supportsTablet: false,
      ...(files.ios
        ? {
            googleServicesFile: files.ios,
            // APNs delivers nothing, and vends no device token, to an app without it. Xcode writes
            // the distribution profile's "production" in its place when it exports for release.
            entitlements: { 'aps-environment': 'development' },
          }
        : {}),
    },
    android: {
      package: 'tv.norvale.app',
      // The template asks for them; nothing of the app draws over other apps or reads shared files.
      blockedPermissions: BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#1f2a36',
      },
      ...(files.android
        ? {
            googleServicesFile: files.android,
            // Asked for at run time from Android 13 on (src/platform/push.ts).
            permissions: ['android.permission.POST_NOTIFICATIONS'],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/app/favicon.png' },
    plugins: [
      'expo-font',
      // No supportsRTL or forcesRTL (here or in `extra`): with either set, expo-localization resets
      // the direction from the system's language at every start, over the one the app stored.
      'expo-localization',
      // The lock before any script runs, for the app's root view on iOS.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The picture moves into the system's window when the viewer leaves the app while it plays
      // (src/platform/picture_in_picture.ts): the activity's android:supportsPictureInPicture, and
      // on iOS the audio background mode that picture in picture needs. No background playback.
      ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
      'expo-system-ui',
      // The launch screen is the splash screen's first look: its veil and its logo at its size, in
      // the middle (src/shell/splash.tsx), until the splash picture has drawn (src/platform/launch_screen.ts).
      [
        'expo-splash-screen',
        { backgroundColor: SPLASH_VEIL, image: './assets/images/icon.png', imageWidth: 180 },
      ],
      // The Firebase pods refuse static linkage; without them the default static build stands.
      ['expo-build-properties', { ios: files.ios ? { useFrameworks: 'dynamic' } : {} }],
    ],
  };

  return withFirebaseOn(firebase)(withPortraitUpOnly(config));
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(process.env, config._internal);
