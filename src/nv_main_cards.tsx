// The main channel screen's parts: the channel cards, the frequency rows and the not-ready dialog.
import {
  ImageBackground,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Dish from '../assets/images/satellite-dish.svg';
import { colors } from './frame/theme';
import { Txt } from './frame/txt';
import type { ChannelKey, Frequency } from './server/main_channel';
import { live, norvaleTv, pelnorTv, tevraTv } from './utilities/string';

/**
 * What one card needs. `key` also forms the card's test id, as in `card-tevra`, so renaming a key
 * changes the id that tests look for.
 */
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
    picture: require('../assets/images/nv_live.jpg'),
    logo: require('../assets/images/nv.png'),
    name: norvaleTv,
  },
  {
    key: 'tevra',
    picture: require('../assets/images/tx_live.jpg'),
    logo: require('../assets/images/tx.png'),
    name: tevraTv,
  },
  {
    key: 'pelnor',
    picture: require('../assets/images/pn_live.jpg'),
    logo: require('../assets/images/pn.png'),
    name: pelnorTv,
  },
];

/**
 * Holds no state: what a tap does is left to `onPress`. The label joins the live caption and the
 * channel's name, so a screen reader announces the card as one button. The fading goes through
 * `imageStyle`, which reaches the picture alone; the same opacity on `style` would fade the logo
 * and captions too.
 */
export function ChannelCard({ channel, onPress }: { channel: Channel; onPress: () => void }) {
  return (
    <Pressable
      testID={`card-${channel.key}`}
      accessibilityRole="button"
      accessibilityLabel={`${live} ${channel.name}`}
      onPress={onPress}
      style={styles.card}
    >
      <ImageBackground
        source={channel.picture}
        resizeMode="cover"
        style={styles.cardInner}
        imageStyle={styles.cardPicture}
      >
        <Image source={channel.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.captions}>
          <Txt dir="rtl" style={styles.caption}>
            {live}
          </Txt>
          <Txt dir="rtl" style={styles.name} numberOfLines={1}>
            {channel.name}
          </Txt>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * One row per frequency entry, left to right in both languages. An entry without a satellite name
 * shows its frequency alone.
 */
export function FrequencyRow({ row }: { row: Frequency }) {
  // An empty `satname` counts as missing, as a null one does. With "Nilesat" and a display of
  // "11000/H" the line is "NILESAT", two spaces, then "11000/H"; without a name it is "11000/H",
  // with no leading spaces.
  const line = row.satname ? `${row.satname.toUpperCase()}  ${row.display}` : row.display;
  return (
    <View testID="frequency-row" style={styles.row}>
      <View style={styles.dishBox}>
        <Dish width={24} height={24} color={colors.white} />
      </View>
      <View style={styles.bar}>
        <Txt dir="ltr" numberOfLines={1} style={styles.rowText}>
          {line}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The caller owns `visible`: the dialog reports a wish to close through `onClose` and stays up
 * until the caller passes false.
 */
type DialogProps = { visible: boolean; onClose: () => void };

/** Shown while the main channel has no live identifier; the button or a tap outside closes it. */
export function NotReadyDialog({ visible, onClose }: DialogProps) {
  // `onClose` is reached from the backdrop, the close button and `onRequestClose`, which Android
  // calls for the system back. The inner `Pressable` has an empty handler on purpose: it takes the
  // touches that land on the dialog, which would otherwise count as presses on the backdrop and
  // close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="not-ready-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable testID="not-ready-dialog" style={styles.dialog} onPress={() => undefined}>
          <Txt style={styles.dialogText}>البث المباشر غير جاهز</Txt>
          <View style={styles.actions}>
            <Pressable
              testID="not-ready-close"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.flatButton}
            >
              <Txt style={styles.flatButtonText}>close</Txt>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Fixed, so the cards line up whatever their pictures measure. The centred 68-point logo leaves 18
 * above and below, and the captions' line heights, 32 and 26, add up to 58 and fit as well.
 */
const CARD_HEIGHT = 104;

/**
 * Some values depend on each other. The card's `overflow: 'hidden'` clips the picture to the
 * rounded corners. The row is fixed left to right because `dishBox` rounds its left corners and
 * `bar` its right ones; mirrored, the round corners would meet in the middle. The dialog takes 80%
 * of the width up to 340, a limit reached when the backdrop is 425 wide.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 14,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.cardBack,
  },
  // Right to left whatever the language: the logo at the right, the captions beside it.
  cardInner: {
    flex: 1,
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardPicture: { opacity: 0.35 },
  logo: { width: 68, height: 68 },
  captions: { flex: 1, marginStart: 14 },
  caption: { fontSize: 20, lineHeight: 32 },
  name: { fontSize: 15, lineHeight: 26, opacity: 0.9 },
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 14,
    marginTop: 8,
  },
  dishBox: {
    width: 44,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  bar: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.freqBar,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  rowText: { fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogText: { color: colors.ink, fontSize: 17, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  flatButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  flatButtonText: { color: colors.brandOrange, fontSize: 16 },
});
