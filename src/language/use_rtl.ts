import { useTranslation } from 'react-i18next';

import { isRtl } from './i18n';

/** Whether the current language lays out right to left. */
export function useRtl(): boolean {
  const { i18n } = useTranslation();
  return isRtl(i18n.language);
}
