// What a screen shows where its content failed to come: in a list's panel (every list of the
// sections), in a detail card (the article, the photo view), in a part of a screen (the main
// channel's frequencies, the country sheet) and over a player (the stream, the embedded player, the
// recorded video). A short message saying what happened and a button that asks again; never a
// dialog or a toast, so it stays where the content would have been.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TranslationKey } from '../../language/i18n';
import type { FailedBy } from '../../server/request';
import { colors, palette, radius, space } from '../text/theme';
import { Txt } from '../text/txt';
import { useWords } from '../../language/use_words';

type Props = {
  /** Whether the network or the server failed it: the message says which. */
  why: FailedBy;
  /** None where asking again cannot help: then there is no button. */
  onRetry?: () => void;
  /** Instead of the message for `why`, where the screen knows better (a stream that will not open). */
  message?: string;
  /** For a part of a screen: no filling of its parent, a smaller symbol. */
  compact?: boolean;
  /** The panel's; the button's is `${testID}-retry`. */
  testID?: string;
};

export function Failed({ why, onRetry, message, compact = false, testID = 'failed' }: Props) {
  const t = useWords();
  const text = message ?? t(FAILED_TEXT[why]);
  return (
    <View testID={testID} style={compact ? styles.compact : styles.whole}>
      <FailureSymbol why={why} size={compact ? SYMBOL_SMALL : SYMBOL} />
      <Txt
        preset={compact ? 'note' : 'body'}
        style={styles.message}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Txt>
      {onRetry ? (
        <RetryButton testID={`${testID}-retry`} onPress={onRetry} label={t('retry')} />
      ) : null}
    </View>
  );
}

/** Each says only what the app could tell: a device with no network is not a server that is down. */
export const FAILED_TEXT: Record<FailedBy, TranslationKey> = {
  offline: 'failed_offline',
  unreachable: 'failed_unreachable',
  timeout: 'failed_timeout',
  server: 'failed_server',
};

/** The outlined button of the failure panels and of the retry rows at the end of lists. */
export function RetryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  const look = (
    <Txt preset="label" style={styles.buttonText}>
      {label}
    </Txt>
  );
  // Inside a row that is itself the button, it is only its look.
  if (!onPress) return <View style={styles.button}>{look}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {look}
    </Pressable>
  );
}

/** No network: a signal with a stroke through it. Anything past the device: a mark in a ring. */
function FailureSymbol({ why, size }: { why: FailedBy; size: number }) {
  const stroke = { stroke: colors.failure, strokeWidth: 1.8, strokeLinecap: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...HIDDEN}>
      {why === 'offline' ? (
        <>
          <Path
            d="M2.5 9a14 14 0 0 1 19 0M5.8 12.4a9.2 9.2 0 0 1 12.4 0M9 15.8a4.6 4.6 0 0 1 6 0"
            {...stroke}
          />
          <Circle cx={12} cy={19} r={1.3} fill={colors.failure} />
          <Path d="M4 3.5l16 17" {...stroke} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={9.5} {...stroke} />
          <Path d="M12 7v6.2" {...stroke} />
          <Circle cx={12} cy={16.6} r={1.2} fill={colors.failure} />
        </>
      )}
    </Svg>
  );
}

// The message beside it says it all.
const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true } as const;

const SYMBOL = 44;
const SYMBOL_SMALL = 28;
const HIT_SLOP = 8;
/** With its slop, a touch area past the platforms' 44 minimum. */
const BUTTON_HEIGHT = 40;
/** A message wider than this reads as a banner rather than a sentence. */
const MESSAGE_WIDTH = 300;

/** A pressed retry button: a faint white inside its outline. */
const PRESSED = palette.white12;

const styles = StyleSheet.create({
  whole: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.m,
  },
  compact: {
    alignItems: 'center',
    paddingVertical: space.l,
    paddingHorizontal: space.ml,
    gap: space.s,
  },
  message: {
    color: colors.failure,
    textAlign: 'center',
    maxWidth: MESSAGE_WIDTH,
  },
  button: {
    minHeight: BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  pressed: { backgroundColor: PRESSED },
  buttonText: { color: colors.text },
});
