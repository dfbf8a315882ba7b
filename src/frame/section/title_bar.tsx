import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon, MenuIcon } from '../text/icons';
import { space } from '../text/theme';
import { Txt } from '../text/txt';
import { useRtl } from '../../language/use_rtl';
import { usePageStart } from './page_start';
import { useWords } from '../../language/use_words';

export const TITLE_BAR_HEIGHT = 56;
/** Each side holds two buttons, so the title stays centred whatever a side holds. */
const SIDE_WIDTH = 96;
/** An icon button's touch area, and how far beyond it a touch still counts. */
const BUTTON = 44;
const HIT_SLOP = 8;
/**
 * The title grows with the viewer's text up to this much: beyond it, it would stand out of the
 * bar's fixed height (a phone's own title bars do not grow further either).
 */
export const TITLE_MAX_SCALE = 1.5;
/** A button that cannot act yet: still seen, plainly faded. */
const DISABLED_OPACITY = 0.4;

type Props = {
  /** The screen's name, its heading for screen readers. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Where the title is fixed Arabic whatever the interface's language. */
  titleLang?: 'ar';
  /** The leading control: the side menu's button, the back arrow, or nothing. */
  leading?: { kind: 'menu'; onPress: () => void } | { kind: 'back'; onPress: () => void } | null;
  /** Buttons at the trailing edge. */
  actions?: ReactNode;
};

/**
 * Every title bar of the app: transparent, flat, white icons, the title centred. A screen draws it
 * first, so that screen readers and the Tab key meet it before the content; its zIndex keeps it
 * over what follows.
 */
export function TitleBar({ title, titleStyle, titleLang, leading, actions }: Props) {
  const insets = useSafeAreaInsets();
  const start = usePageStart();
  const rtl = useRtl();
  // A title too long for the bar is cut at its end: at the left of an Arabic one, at the right of
  // an English one.
  const direction = titleLang === 'ar' || rtl ? styles.rtl : styles.ltr;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: TITLE_BAR_HEIGHT + insets.top }]}>
      <View style={styles.side}>
        {leading?.kind === 'menu' ? <MenuButton onPress={leading.onPress} /> : null}
        {leading?.kind === 'back' ? <BackButton onPress={leading.onPress} /> : null}
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        {title ? (
          <Txt
            ref={start}
            numberOfLines={1}
            maxFontSizeMultiplier={TITLE_MAX_SCALE}
            preset="display"
            style={[titleStyle, direction]}
            lang={titleLang}
            heading={1}
          >
            {title}
          </Txt>
        ) : null}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

export function IconButton({
  label,
  onPress,
  disabled = false,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  /** Looks faded and is announced unavailable; a tap on it does nothing. */
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  const t = useWords();
  const rtl = useRtl();
  return (
    <IconButton testID="back-button" label={t('go_back')} onPress={onPress}>
      <BackIcon flip={rtl} />
    </IconButton>
  );
}

function MenuButton({ onPress }: { onPress: () => void }) {
  const t = useWords();
  return (
    <IconButton testID="menu-button" label={t('open_menu')} onPress={onPress}>
      <MenuIcon />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  side: {
    width: SIDE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxs,
  },
  actions: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
