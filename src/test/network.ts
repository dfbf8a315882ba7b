// The phone's network as NetInfo reports it under jest (the mock in jest/setup.ts).
import * as NetInfo from '@react-native-community/netinfo';

type Mocked = { __device: { connected: boolean } };

/** Whether the phone has a network at all: the fake server's 'offline' reply turns it off. */
export function setNetwork(connected: boolean): void {
  (NetInfo as unknown as Mocked).__device.connected = connected;
}
