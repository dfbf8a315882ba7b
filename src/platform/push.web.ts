// The browser has no push token for this app, so it never registers.
export async function initPush(): Promise<boolean> {
  return false;
}

export async function pushToken(): Promise<string | null> {
  return null;
}
