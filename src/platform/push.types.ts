// Push messaging, as both push.ts and push.web.ts provide it.
export type PushAdapter = {
  initPush(): Promise<boolean>;
  pushToken(): Promise<string | null>;
};
