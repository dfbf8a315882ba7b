// The row at the end of a paged list (the news, the gallery, a programme's videos, the wall): none
// while no page is under way, a small spinner while one is, and a row that asks again when one
// failed or was skipped.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../language/i18n';
import type { FeedState } from '../../server/paging';
import type { FailedBy } from '../../server/request';
import { RetryButton } from '../states/failed';
import { Spinner } from '../states/spinner';
import { FOOTER_IDLE } from './feed_footer_mark';
import { colors, space } from '../text/theme';
import { Txt } from '../text/txt';
import { useWords } from '../../language/use_words';

type Props = {
  feed: Pick<FeedState<unknown>, 'next' | 'why'> & { retry: () => void };
};

/** One height for every state, so the row does not jump from the spinner to the retry row. */
export const FOOTER_HEIGHT = 72;

export function FeedFooter({ feed }: Props) {
  const t = useWords();
  const { next, why } = feed;
  // In the browser an empty mark, by which a Tab from the last card knows there may be more to
  // ask for (tab_ahead).
  if (next === 'idle') return Platform.OS === 'web' ? <View testID={FOOTER_IDLE} /> : null;
  if (next === 'waiting') {
    return (
      <View testID="feed-footer-waiting" style={styles.row}>
        <Spinner label={t('loading_more')} />
      </View>
    );
  }
  // A failed page is asked for again; after a skipped one, the page after it.
  const text = next === 'skipped' ? t('page_skipped') : t(MORE_FAILED_TEXT[why ?? 'server']);
  const action = next === 'skipped' ? t('load_more') : t('retry');
  return (
    <Pressable
      testID={`feed-footer-${next}`}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${action}`}
      onPress={feed.retry}
      style={({ pressed }) => [styles.row, styles.retry, pressed && styles.pressed]}
    >
      <Txt preset="note" style={styles.text}>
        {text}
      </Txt>
      <RetryButton label={action} />
    </Pressable>
  );
}

const MORE_FAILED_TEXT: Record<FailedBy, TranslationKey> = {
  offline: 'more_failed_offline',
  unreachable: 'more_failed_unreachable',
  timeout: 'more_failed_timeout',
  server: 'more_failed_server',
};

const styles = StyleSheet.create({
  row: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  retry: { flexDirection: 'row', gap: space.m, paddingHorizontal: space.m },
  pressed: { opacity: 0.7 },
  text: { flexShrink: 1, color: colors.failure },
});
