import { Platform } from 'react-native';

/** Transform and opacity animations run natively on the phone; the web has no native driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
