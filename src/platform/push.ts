// Push messaging on the phone: Firebase Cloud Messaging on both systems.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushAdapter } from './push.types';

/** Readies the default Firebase app. False when the build has no Firebase configuration. */
export async function initPush(): Promise<boolean> {
  try {
    getApp();
    return true;
  } catch {
    return false;
  }
}

/** This installation's registration token, or null when none can be had. */
export async function pushToken(): Promise<string | null> {
  try {
    if (!(await initPush())) return null;
    const token = await getToken(getMessaging());
    return token || null;
  } catch {
    return null;
  }
}

({ initPush, pushToken }) satisfies PushAdapter;
