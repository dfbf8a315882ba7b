import { appConfig } from '../../app.config';

const config = appConfig({}, undefined);

// With either setting, expo-localization resets the direction from the system's language at every
// start (iOS forces it, Android allows it), over the one the app stored: Persian, Hebrew and Urdu
// phones would lay out right to left. Its plugin reads them from `extra` as well as its options.
it('leaves the layout direction to the app', () => {
  const localization = config.plugins?.find(
    (p) => (Array.isArray(p) ? p[0] : p) === 'expo-localization',
  );
  const options = Array.isArray(localization) ? localization[1] : {};
  for (const settings of [config.extra ?? {}, options ?? {}]) {
    expect(settings).not.toHaveProperty('supportsRTL');
    expect(settings).not.toHaveProperty('forcesRTL');
  }
});
