import { isRtl } from './i18n';
import { useI18n } from './use_words';

/** Whether the current language lays out right to left. */
export function useRtl(): boolean {
  return isRtl(useI18n()?.language ?? '');
}
