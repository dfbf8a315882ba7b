// What the registration needs to know of the device, as both device.ts and device.web.ts provide it.
export type DeviceAdapter = {
  /** The system's own lower-case name. */
  osName(): string;
  /** The device identifier, or null when the system gives none. */
  deviceId(): Promise<string | null>;
};
