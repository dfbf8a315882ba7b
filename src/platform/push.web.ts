// The browser has no push token for this app, so it never registers, and asks nothing.
import type { PushAdapter } from './push.types';

export async function initPush(): Promise<boolean> {
  return false;
}

export async function pushToken(): Promise<string | null> {
  return null;
}

export async function askNotificationPermission(): Promise<void> {}

({ initPush, pushToken, askNotificationPermission }) satisfies PushAdapter;
