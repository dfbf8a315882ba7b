// What the server modules' imports reach of React Native, for Node: the settings file opens links
// with it, which the checker never does.
export const Platform = {
  OS: 'web',
  select: <T>(options: { web?: T; default?: T }) => options.web ?? options.default,
};

export const Linking = {
  canOpenURL: async (): Promise<boolean> => false,
  openURL: async (): Promise<void> => {
    throw new Error('the server checker opens no links');
  },
};
