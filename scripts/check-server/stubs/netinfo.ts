// The phone's view of its network, for Node: the checker reads answers with the app's modules but
// words its own failures, so the system is never asked and knows nothing.
const unknown = { type: 'unknown', isConnected: null, isInternetReachable: null, details: null };

export default {
  configure: (): void => undefined,
  fetch: async () => unknown,
};
