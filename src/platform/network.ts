import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter } from './network.types';

let configured = false;

export async function hasNoNetwork(): Promise<boolean> {
  if (!configured) {
    // Only the system's own view of the connection is read: left to its default, the library
    // would also ask an outside host now and then whether the internet answers.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  try {
    const state = await NetInfo.fetch();
    // null: the system does not know yet, which is not "no network".
    return state.isConnected === false;
  } catch {
    return false;
  }
}

({ hasNoNetwork }) satisfies NetworkAdapter;
