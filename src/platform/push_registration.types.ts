// The push registration, as both push_registration.ts and push_registration.web.ts start it.
export type RegistrationAdapter = {
  /** Both steps, started without waiting by the hub; true once a registration was sent. */
  registerDevice(): Promise<boolean>;
};
