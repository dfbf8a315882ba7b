// The main channel screen's parts: the channel cards and the frequency rows.
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Dish from '../../assets/images/satellite-dish.svg';
import { AssetImage } from '../frame/pictures/asset_image';
import { useOpener } from '../frame/section/page_opener';
import { Spinner } from '../frame/states/spinner';
import { colors, fill, palette, radius, space } from '../frame/text/theme';
import { inArabic, Txt } from '../frame/text/txt';
import type { TranslationKey } from '../language/i18n';
import type { ChannelKey, Frequency, SourceState } from '../server/main_channel';
import type { FailedBy } from '../server/request';
import { live, norvaleTv, pelnorTv, tevraTv } from '../utilities/string';
import { useWords } from '../language/use_words';

type Channel = {
  key: ChannelKey;
  picture: ImageSourcePropType;
  logo: ImageSourcePropType;
  name: string;
};

/** The cards in screen order: the main channel, then the second and the first sister channel. */
export const CHANNELS: Channel[] = [
  {
    key: 'norvale',
    picture: require('../../assets/images/nv_live.jpg'),
    logo: require('../../assets/images/nv.png'),
    name: norvaleTv,
  },
  {
    key: 'tevra',
    picture: require('../../assets/images/tx_live.jpg'),
    logo: require('../../assets/images/tx.png'),
    name: tevraTv,
  },
  {
    key: 'pelnor',
    picture: require('../../assets/images/pn_live.jpg'),
    logo: require('../../assets/images/pn.png'),
    name: pelnorTv,
  },
];

/**
 * A channel's card. A sister channel's card also shows where its live-source asking is: a spinner
 * while it runs (further taps do nothing meanwhile), a note along its foot after it failed, saying
 * why and that a tap asks again. The note is read on its own, after the card, in the app's language.
 */
export function ChannelCard({
  channel,
  onPress,
  source,
}: {
  channel: Channel;
  onPress: () => void;
  source?: SourceState;
}) {
  const t = useWords();
  const asking = source?.state === 'asking';
  const failure = source?.state === 'failed' ? t(CHANNEL_FAILED_TEXT[source.why]) : null;
  const { hold, onPress: press } = useOpener(`card-${channel.key}`, onPress);
  return (
    <View style={styles.card}>
      <Pressable
        testID={`card-${channel.key}`}
        ref={hold}
        accessibilityRole="button"
        accessibilityLabel={`${live} ${channel.name}`}
        {...inArabic}
        aria-busy={asking}
        onPress={press}
        style={styles.cardPress}
      >
        {/* The card's label names the channel: its pictures only show it. */}
        <View style={styles.cardInner}>
          <AssetImage decorative source={channel.picture} style={styles.cardPicture} />
          <AssetImage decorative source={channel.logo} fit="contain" style={styles.logo} />
          <View style={styles.captions}>
            <Txt dir="rtl" preset="display" style={styles.caption}>
              {live}
            </Txt>
            <Txt dir="rtl" preset="body" style={styles.name}>
              {channel.name}
            </Txt>
          </View>
        </View>
        {asking ? <Spinner testID={`card-${channel.key}-asking`} style={styles.asking} /> : null}
      </Pressable>
      {failure ? (
        <View testID={`card-${channel.key}-failed`} pointerEvents="none" style={styles.note}>
          <Txt preset="caption" numberOfLines={1} accessibilityLiveRegion="polite">
            {failure}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row per frequency entry, left to right in both languages. An entry without a satellite name
 * shows its frequency alone.
 */
export function FrequencyRow({ row }: { row: Frequency }) {
  const line = row.satname ? `${row.satname.toUpperCase()}  ${row.display}` : row.display;
  return (
    <View testID="frequency-row" role="listitem" style={styles.row}>
      <View style={styles.dishBox}>
        <Dish width={DISH_ICON} height={DISH_ICON} color={colors.text} aria-hidden />
      </View>
      <View style={styles.bar}>
        {/* At a large text size the line wraps rather than losing the frequency at its end. */}
        <Txt dir="ltr" preset="label">
          {line}
        </Txt>
      </View>
    </View>
  );
}

/** A card's height; larger text makes it taller. */
const CARD_HEIGHT = 104;
const LOGO = 68;
/** A frequency row's height (larger text makes it taller), and the width of its dish box. */
const ROW_HEIGHT = 44;
const DISH_ICON = 24;
/** The faint channel picture behind the logo and the captions. */
const PICTURE_OPACITY = 0.35;

/** The failure note's strip along the card's foot, clear of the captions above it and of the logo. */
const NOTE_HEIGHT = 22;
const NOTE_CLEAR = LOGO + space.l + space.s;

/** The live caption's line, tighter than its size's own: both captions fit beside the logo. */
const CAPTION_LINE = 32;

/** Behind a card's faint picture: darker than the gradient, so the card stands out of it. */
const CARD_BACK = palette.slate950;
/** Behind a short note over a card's picture (a sister channel's failure), for its contrast. */
const NOTE_BACK = palette.black62;
/** The frequency row's bar beside the red dish box: a faint white over the gradient. */
const FREQUENCY_BAR = palette.white12;

const CHANNEL_FAILED_TEXT: Record<FailedBy, TranslationKey> = {
  offline: 'channel_failed_offline',
  unreachable: 'channel_failed_unreachable',
  timeout: 'channel_failed_timeout',
  server: 'channel_failed_server',
};

const styles = StyleSheet.create({
  card: {
    minHeight: CARD_HEIGHT,
    marginHorizontal: space.ml,
    marginTop: space.m,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: CARD_BACK,
  },
  cardPress: { flex: 1 },
  // At the card's left end, away from the logo and the captions.
  asking: { position: 'absolute', left: space.l, top: 0, bottom: 0 },
  note: {
    position: 'absolute',
    left: 0,
    right: NOTE_CLEAR,
    bottom: 0,
    height: NOTE_HEIGHT,
    borderTopRightRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s,
    backgroundColor: NOTE_BACK,
  },
  // Right to left whatever the language: the logo at the right, the captions beside it.
  cardInner: {
    flex: 1,
    minHeight: CARD_HEIGHT,
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
  },
  cardPicture: { ...fill, opacity: PICTURE_OPACITY },
  logo: { width: LOGO, height: LOGO },
  captions: { flex: 1, marginStart: space.ml },
  caption: { lineHeight: CAPTION_LINE },
  name: { opacity: 0.9 },
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    minHeight: ROW_HEIGHT,
    marginHorizontal: space.ml,
    marginTop: space.s,
  },
  dishBox: {
    width: ROW_HEIGHT,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius.s,
    borderBottomLeftRadius: radius.s,
  },
  bar: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.xxs,
    backgroundColor: FREQUENCY_BAR,
    borderTopRightRadius: radius.s,
    borderBottomRightRadius: radius.s,
  },
});
