// The English table is the shape of every translation: a key that is not in it fails the type check.
import 'i18next';

import type en from '../assets/translations/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
