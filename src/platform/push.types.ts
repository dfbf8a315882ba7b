// Push messaging, as both push.ts and push.web.ts provide it.
export type PushAdapter = {
  /** Readies the push platform; false where there is none (no Firebase in this build, the web). */
  initPush(): Promise<boolean>;
  /** This installation's registration token, or null when none can be had. */
  pushToken(): Promise<string | null>;
  /**
   * Asks once whether notifications may be shown, never failing. The token does not depend on the
   * answer: the registration goes out either way.
   */
  askNotificationPermission(): Promise<void>;
};
