// Whether the device has a network at all, as both network.ts and network.web.ts know it.
export type NetworkAdapter = {
  /**
   * True only when the device says it has no network (no Wi-Fi, no mobile data, airplane mode);
   * false when it has one or cannot tell. A request that failed on a device with a network failed
   * on the way to the server or at it, which is not the viewer's connection.
   */
  hasNoNetwork(): Promise<boolean>;
};
