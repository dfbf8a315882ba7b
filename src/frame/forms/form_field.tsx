// The fields of the add-post and contact forms: a raised rounded box with an icon in front, its
// border orange while idle and red while the field has the focus.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FC,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputContentSizeChangeEvent,
  type TextStyle,
} from 'react-native';

import { colors, font, fontFamily, palette, radius, space } from '../text/theme';
import { scaleText, Txt } from '../text/txt';
import { useRtl } from '../../language/use_rtl';
import { boxContentHeight } from '../../platform/text_box';
import { appliedTextScale, useTextScale } from '../../platform/text_scale';

type Icon = FC<{ color: string }>;

/** One line of the field's text, and the room above and below it inside the box. */
const LINE = 26;
const PAD = 10;
const ONE_LINE = LINE + 2 * PAD;
const BORDER = 1.5;

function FieldBox({
  focused,
  top = false,
  children,
}: {
  focused: boolean;
  /** A field of several lines keeps its icon at the first line. */
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.box,
        focused && styles.focused,
        focused && Platform.OS === 'web' && styles.ring,
        top && styles.top,
      ]}
    >
      {children}
    </View>
  );
}

type TextFieldProps = {
  icon: Icon;
  /** The field's hint, and its name for screen readers. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** More than one: a multi-line field that grows up to this many lines, then scrolls. */
  lines?: number;
  autoCorrect?: boolean;
  testID: string;
};

export function TextField({
  icon: FieldIcon,
  hint,
  value,
  onChangeText,
  keyboardType = 'default',
  lines = 1,
  autoCorrect,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const rtl = useRtl();
  // The content's height, padding included, as the phones and the browser report it.
  const [contentHeight, setContentHeight] = useState(ONE_LINE);
  const multiline = lines > 1;
  // An empty field is one line high, so the browser does not measure it: its measuring reads the
  // page's layout in the middle of drawing it (some 45 ms of the add-post form's first frame at a
  // slow phone's speed). Phones report every change of size, a paste into the empty field too, so
  // they keep reporting. What was measured before the field emptied is gone with the text.
  const empty = value === '';
  const phoneReports = multiline && Platform.OS !== 'web';
  if (empty && contentHeight !== ONE_LINE) setContentHeight(ONE_LINE);
  const input = useRef<TextInput>(null);
  // The browser's box is measured here, after each change of its text is in it and before it is
  // drawn, so that it shrinks as text is taken away (see text_box.web.ts).
  useLayoutEffect(() => {
    if (!multiline || empty) return;
    const measured = boxContentHeight(input.current);
    if (measured !== null) setContentHeight(measured);
  }, [multiline, empty, value]);
  const email = keyboardType === 'email-address';
  useEffect(() => {
    // The browser's e-mail input trims spaces and turns a domain of other letters into punycode
    // before anyone reads it: a plain text input with the e-mail keyboard keeps what was typed.
    if (Platform.OS === 'web' && email) {
      (input.current as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
    }
  }, [email]);
  const onContentSizeChange = useCallback(
    (e: TextInputContentSizeChangeEvent) => setContentHeight(e.nativeEvent.contentSize.height),
    [],
  );
  // Its lines grow with the viewer's text size.
  const line = LINE * useTextScale();
  const height = Math.min(Math.max(contentHeight, line + 2 * PAD), lines * line + 2 * PAD);
  return (
    <FieldBox focused={focused} top={multiline}>
      <View style={styles.icon}>
        <FieldIcon color={colors.inkDim} />
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.inkDim}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={Platform.OS === 'web' && email ? 'default' : keyboardType}
        autoCapitalize={email ? 'none' : 'sentences'}
        autoCorrect={autoCorrect}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        onContentSizeChange={phoneReports ? onContentSizeChange : undefined}
        style={[
          scaleText(styles.input, appliedTextScale),
          Platform.OS === 'web' && (rtl ? styles.webRtl : styles.webLtr),
          multiline && { height },
        ]}
      />
    </FieldBox>
  );
}

type ChoiceFieldProps = {
  icon: Icon;
  hint: string;
  /** What was chosen; the hint stands in its place while it is empty. */
  value: string;
  /** The value's language where it is not the interface's (a country's name from the server). */
  valueLang?: 'ar';
  onPress: () => void;
  /** Whether what it opens is open. */
  expanded: boolean;
  testID: string;
};

/** A field that is chosen rather than typed: a tap opens the choice (the country picker). */
export function ChoiceField({
  icon: FieldIcon,
  hint,
  value,
  valueLang,
  onPress,
  expanded,
  testID,
}: ChoiceFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${hint}: ${value}` : hint}
      accessibilityState={{ expanded }}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <FieldBox focused={focused}>
        <View style={styles.icon}>
          <FieldIcon color={colors.inkDim} />
        </View>
        <Txt
          preset="label"
          lang={value ? valueLang : undefined}
          numberOfLines={1}
          style={[styles.choice, !value && styles.hint]}
        >
          {value || hint}
        </Txt>
      </FieldBox>
    </Pressable>
  );
}

/** The browser's own focus ring, which the red border stands in for (React Native types no 'none'). */
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** The fields stand out of the panel. */
const RAISED = {
  elevation: 3,
  shadowColor: colors.shadow,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/** The border of the field that has the focus: red, where the idle ones are the accent. */
const FOCUS = palette.red;
/** The browser's outline around the field that has the focus, on the dark panel (13:1). */
const FOCUS_RING = palette.white;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LINE + 2 * PAD + 2 * BORDER,
    paddingHorizontal: space.m,
    borderWidth: BORDER,
    borderColor: colors.accent,
    borderRadius: radius.box,
    backgroundColor: colors.light,
    gap: space.sm,
    ...RAISED,
  },
  focused: { borderColor: FOCUS },
  // The red border alone is too faint a sign of the focus in the browser (under 3:1 beside the
  // orange): an outline around the box, off its edge, against the panel.
  ring: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: FOCUS_RING,
    outlineOffset: 2,
  },
  top: { alignItems: 'flex-start' },
  icon: { height: LINE + 2 * PAD, justifyContent: 'center' },
  input: {
    flex: 1,
    // An input's own width (its size attribute, in the browser) would push the box off the screen.
    minWidth: 0,
    minHeight: LINE + 2 * PAD,
    paddingVertical: PAD,
    fontFamily,
    fontSize: font.label,
    lineHeight: LINE,
    color: colors.ink,
  },
  // The browser lays an empty input out left to right whatever the page (dir "auto"), hint and all;
  // its focus is the red border, not an outline across the box.
  webRtl: { textAlign: 'right', ...NO_OUTLINE },
  webLtr: { textAlign: 'left', ...NO_OUTLINE },
  choice: { flex: 1, lineHeight: LINE, paddingVertical: PAD, color: colors.ink },
  hint: { color: colors.inkDim },
});
