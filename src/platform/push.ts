// Push messaging on the phone: Firebase Cloud Messaging on both systems.
//
// A build without the network's services file for this system has no Firebase native module at all
// (react-native.config.js leaves it unlinked), so the packages are loaded on first use, inside a
// try: nothing here may throw at import.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAdapter } from './push.types';

type FirebaseApp = typeof import('@react-native-firebase/app');
type Messaging = typeof import('@react-native-firebase/messaging');

/** The messaging functions, once the default Firebase app exists; null in a build without it. */
function firebaseMessaging(): Messaging | null {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see the top */
  try {
    const app = require('@react-native-firebase/app') as FirebaseApp;
    // Throws when the native module is missing or the build has no Firebase configuration.
    app.getApp();
    return require('@react-native-firebase/messaging') as Messaging;
  } catch {
    return null;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export async function initPush(): Promise<boolean> {
  return firebaseMessaging() !== null;
}

export async function pushToken(): Promise<string | null> {
  try {
    const m = firebaseMessaging();
    if (!m) return null;
    const messaging = m.getMessaging();
    // iOS vends no token before the app is registered with APNs ("messaging/unregistered"). The
    // library registers by itself at launch, but that may still be under way: wait for it here.
    if (Platform.OS === 'ios' && !m.isDeviceRegisteredForRemoteMessages(messaging)) {
      await m.registerDeviceForRemoteMessages(messaging);
    }
    const token = await m.getToken(messaging);
    return token || null;
  } catch {
    // Not registered (no network, no push entitlement, APNs timing out), no Play services.
    return null;
  }
}

/** Android asks for POST_NOTIFICATIONS from 13 (API 33) on; earlier systems grant it at install. */
const ANDROID_ASKS_FROM = 33;

let asked = false;

export async function askNotificationPermission(): Promise<void> {
  // Once per process: the system keeps the viewer's answer anyway.
  if (asked) return;
  asked = true;
  try {
    const m = firebaseMessaging();
    // A build without push asks nothing.
    if (!m) return;
    if (Platform.OS === 'ios') {
      // Resolves with the viewer's answer (denied included); rejects only when it cannot ask.
      await m.requestPermission(m.getMessaging());
    } else if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  } catch {
    // No dialog could be shown: the registration goes on without one.
  }
}

({ initPush, pushToken, askNotificationPermission }) satisfies PushAdapter;
