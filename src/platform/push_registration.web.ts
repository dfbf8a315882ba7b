// The browser has no push token for this app (platform/push.web.ts), so there is never a
// registration to send, and the request helpers it would need stay out of the first load.
import type { RegistrationAdapter } from './push_registration.types';

export async function registerDevice(): Promise<boolean> {
  return false;
}

({ registerDevice }) satisfies RegistrationAdapter;
