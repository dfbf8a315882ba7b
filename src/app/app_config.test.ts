/**
 * @jest-environment node
 */
// The native configuration from app.config.ts, with and without the network's Firebase files.
import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { appConfig, BLOCKED_PERMISSIONS, NOTIFICATION_ICON_DENSITIES } from '../../app.config';
import { colors as theme } from '../frame/text/theme';
import { firebaseDependencies } from '../../scripts/firebase_linking';

const ROOT = path.resolve(__dirname, '..', '..');

// Stand-ins for the network's files: prebuild reads the plist, and copies both.
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>tv.norvale.app</string>
</dict></plist>`;
let files: string;
beforeAll(() => {
  files = mkdtempSync(path.join(tmpdir(), 'firebase-'));
  writeFileSync(path.join(files, 'google-services.json'), '{"project_info":{}}');
  writeFileSync(path.join(files, 'GoogleService-Info.plist'), PLIST);
});
afterAll(() => rmSync(files, { recursive: true, force: true }));

type Env = Record<string, string | undefined>;
type Given = { android: boolean; ios: boolean };
const envFor = ({ android, ios }: Given): Env => ({
  ...(android ? { GOOGLE_SERVICES_JSON: path.join(files, 'google-services.json') } : {}),
  ...(ios ? { GOOGLE_SERVICE_INFO_PLIST: path.join(files, 'GoogleService-Info.plist') } : {}),
});

/**
 * What prebuild would write, from its introspection: every plugin runs and nothing is written. The
 * mods it cannot run without a native project (AppDelegate, Gradle files, copies) are left out.
 */
async function introspect(env: Env) {
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    const { exp } = await getPrebuildConfigAsync(ROOT, { platforms: ['ios', 'android'] });
    await compileModsAsync(exp, {
      projectRoot: ROOT,
      introspect: true,
      platforms: ['ios', 'android'],
      assertMissingModProviders: false,
    });
    const results = exp._internal!.modResults;
    const manifest = results.android.manifest.manifest;
    return {
      exp,
      podfile: results.ios.podfileProperties as Record<string, string>,
      entitlements: results.ios.entitlements as Record<string, unknown>,
      permissions: (manifest['uses-permission'] ?? []).map(
        (p: { $: Record<string, string> }) => p.$['android:name'],
      ),
      /** Each permission the manifest names, with what it says of it ("remove": blocked). */
      permissionNodes: Object.fromEntries(
        (manifest['uses-permission'] ?? []).map((p: { $: Record<string, string> }) => [
          p.$['android:name'],
          p.$['tools:node'] ?? 'keep',
        ]),
      ) as Record<string, string>,
      metaData: Object.fromEntries(
        (manifest.application[0]['meta-data'] ?? []).map((m: { $: Record<string, string> }) => [
          m.$['android:name'],
          m.$['android:resource'] ?? m.$['android:value'],
        ]),
      ) as Record<string, string>,
      infoPlist: results.ios.infoPlist as Record<string, unknown>,
      activity: manifest.application[0].activity[0].$ as Record<string, string>,
      intentSchemes: (manifest.application[0].activity[0]['intent-filter'] ?? []).flatMap(
        (f: { data?: { $: Record<string, string> }[] }) =>
          (f.data ?? []).map((d) => d.$['android:scheme']),
      ) as string[],
      colors: Object.fromEntries(
        (results.android.colors.resources.color ?? []).map(
          (c: { $: { name: string }; _: string }) => [c.$.name, c._],
        ),
      ) as Record<string, string>,
    };
  } finally {
    process.env = saved;
  }
}

/** The native changes a config's plugins are due to make, by system. */
const modsOf = (env: Env) => {
  const { mods } = appConfig(env, { projectRoot: ROOT }) as { mods?: Record<string, object> };
  return { ios: Object.keys(mods?.ios ?? {}), android: Object.keys(mods?.android ?? {}) };
};

describe('app.config', () => {
  jest.setTimeout(60_000);
  // The messaging plugin's advice on Android's notification icon, for every config with the file.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no files', false, false],
    ['the Android file only', true, false],
    ['the iOS file only', false, true],
    ['both files', true, true],
  ])('%s: Firebase exactly where its file is', async (_name, android, ios) => {
    const env = envFor({ android, ios });
    const { exp, podfile, entitlements, permissions } = await introspect(env);
    expect(Boolean(exp.android?.googleServicesFile)).toBe(android);
    expect(Boolean(exp.ios?.googleServicesFile)).toBe(ios);
    // The Firebase pods' install hook refuses a static build, so dynamic frameworks come with them.
    expect(podfile['ios.useFrameworks']).toBe(ios ? 'dynamic' : undefined);
    // Push that can work: the APNs entitlement, and Android 13's notification permission.
    expect(entitlements['aps-environment']).toBe(ios ? 'development' : undefined);
    expect(permissions.includes('android.permission.POST_NOTIFICATIONS')).toBe(android);

    // The Firebase plugins' own changes (the Xcode project; the Gradle files).
    const mods = modsOf(env);
    expect(mods.ios.includes('xcodeproj')).toBe(ios);
    expect(mods.android.includes('appBuildGradle')).toBe(android);
  });

  it.each([
    ['without Firebase', false],
    ['with Firebase', true],
  ])('Android %s: the template permissions the app never uses are blocked', async (_n, android) => {
    const { permissionNodes } = await introspect(envFor({ android, ios: false }));
    for (const permission of BLOCKED_PERMISSIONS)
      expect(permissionNodes[permission]).toBe('remove');
    expect(BLOCKED_PERMISSIONS).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it("Android with Firebase: FCM gets the app's own monochrome icon and its tint", async () => {
    const { metaData, colors } = await introspect(envFor({ android: true, ios: false }));
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData['com.google.firebase.messaging.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    expect(colors.notification_icon_color).toBe('#f37021');
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringMatching(/notification icon/));
    // The icon is drawn from its alpha alone: every pixel white, one file per density at 24 dp.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const density of NOTIFICATION_ICON_DENSITIES) {
      const png = readFileSync(path.join(ROOT, `assets/app/notification-icon-${density}.png`));
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
        sizes[density],
        sizes[density],
      ]);
      // Colour type 4: grey with alpha, the grey all white (checked when the artwork was made).
      expect(png[25]).toBe(4);
    }
  });

  it('looks like the splash and stands upright before any script runs', async () => {
    const { infoPlist, activity, colors } = await introspect(
      envFor({ android: false, ios: false }),
    );
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    expect(activity['android:screenOrientation']).toBe('portrait');
    // The launch screen and the root view behind the first render: the splash veil, dark.
    expect(activity['android:theme']).toBe('@style/Theme.App.SplashScreen');
    expect(colors.splashscreen_background).toBe(theme.veil);
    expect(colors.activityBackground).toBe(theme.veil);
    expect(infoPlist.RCTRootViewBackgroundColor).toBe(0xff1c2833);
    expect(infoPlist.UIUserInterfaceStyle).toBe('Dark');
  });

  it.each<[string, Given]>([
    ['without Firebase', { android: false, ios: false }],
    ['with Firebase', { android: true, ios: true }],
  ])(
    'picture in picture %s: the activity takes it without restarting, iOS keeps its sound; no background playback',
    async (_, given) => {
      const { infoPlist, activity, permissions } = await introspect(envFor(given));
      expect(activity['android:supportsPictureInPicture']).toBe('true');
      // The window resizes the activity: with any of these missing it would start over, app and all.
      expect(activity['android:configChanges']?.split('|')).toEqual(
        expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
      );
      expect(infoPlist.UIBackgroundModes).toContain('audio');
      expect(permissions).not.toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    },
  );

  it('is opened by the system for its own links, norvale://', async () => {
    const { infoPlist, intentSchemes } = await introspect(envFor({ android: false, ios: false }));
    expect(intentSchemes).toContain('norvale');
    const types = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('norvale');
  });
});

describe('Firebase autolinking', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'native-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const put = (file: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), '{}');
  };
  const linked = () => {
    const deps = firebaseDependencies(root);
    const platforms = deps['@react-native-firebase/messaging']?.platforms ?? {};
    expect(deps['@react-native-firebase/app']?.platforms ?? {}).toEqual(platforms);
    return { android: platforms.android !== null, ios: platforms.ios !== null };
  };

  it.each([
    ['a project generated without files', [], false, false],
    ['the Android file copied in', ['android/app/google-services.json'], true, false],
    ['the iOS file copied in', ['ios/NorvaleTV/GoogleService-Info.plist'], false, true],
    [
      'both',
      ['android/app/google-services.json', 'ios/NorvaleTV/GoogleService-Info.plist'],
      true,
      true,
    ],
    ['a plist outside the app target', ['ios/GoogleService-Info.plist'], false, false],
  ])('%s', (_name, files, android, ios) => {
    files.forEach(put);
    expect(linked()).toEqual({ android, ios });
  });
});
