// The form of the add-post screen and of the contact screen: name, e-mail, country and message
// fields, the country picker and the send button, in a panel from 100 below the top of the screen.
// The screens differ in what they send and how they answer; see NvAddVigilwall and Contact.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCountryRows, type Country } from '../../server/countries';
import type { SendOutcome } from '../../server/form_send';
import { CountryPicker } from './country_picker';
import { ChoiceField, TextField } from './form_field';
import { EnvelopeIcon, MessageIcon, PersonIcon, PinIcon } from './form_icons';
import { sendNote, type LetterKind } from './send_note';
import { colors, radius, space } from '../text/theme';
import { Txt } from '../text/txt';
import { useWords } from '../../language/use_words';

/** What the viewer filled in; `country` is the picker's row, null until the wheel is turned. */
export type Letter = { name: string; email: string; country: Country | null; text: string };

/** The panel's top, below the title bar. */
export const FORM_TOP = 100;
/** The message field shows this many lines at most, then scrolls. */
const MESSAGE_LINES = 5;
const BUTTON_HEIGHT = 48;
const BUTTON_WIDTH = 180;

type Props = {
  /** The picker's first row, which stands for no country. */
  placeholder: string;
  /** The e-mail field's keyboard. */
  emailKeyboard: 'email-address' | 'default';
  /** What is sent, for the note on a send that may or may not have arrived. */
  kind: LetterKind;
  /**
   * Sends what the form holds, at every tap: the button is never held back while a send is under
   * way. The form says how a send that was not confirmed went; the screen says how a taken one did.
   */
  onSend: (letter: Letter) => Promise<SendOutcome>;
  /** A send is under way: the button shows it (and says it to screen readers), still taking taps. */
  busy?: boolean;
};

export function LetterForm({ placeholder, emailKeyboard, kind, onSend, busy = false }: Props) {
  const t = useWords();
  const countries = useCountryRows(placeholder);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [text, setText] = useState('');
  const [index, setIndex] = useState(0);
  const [country, setCountry] = useState<Country | null>(null);
  const [picking, setPicking] = useState(false);
  const [note, setNote] = useState<string | null>(null);

  const choose = useCallback(
    (i: number) => {
      const row = countries.rows[i];
      if (!row) return;
      setIndex(i);
      setCountry(row);
    },
    [countries.rows],
  );
  const openPicker = () => {
    // No field keeps the focus, so the keyboard goes before the sheet comes.
    Keyboard.dismiss();
    setPicking(true);
  };
  const closePicker = useCallback(() => setPicking(false), []);

  // What was typed stays in the fields whatever the outcome.
  const send = async () => {
    setNote(null);
    const outcome = await onSend({ name, email, country, text });
    if (outcome.kind !== 'gone') setNote(sendNote(outcome, kind, t));
  };

  return (
    <View style={styles.panel}>
      <ScrollView
        testID="letter-form"
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextField
          testID="field-name"
          icon={PersonIcon}
          hint={t('name')}
          value={name}
          onChangeText={setName}
        />
        <TextField
          testID="field-email"
          icon={EnvelopeIcon}
          hint={t('email')}
          value={email}
          onChangeText={setEmail}
          keyboardType={emailKeyboard}
        />
        <ChoiceField
          testID="field-country"
          icon={PinIcon}
          hint={t('country')}
          value={country?.name ?? ''}
          valueLang="ar"
          onPress={openPicker}
          expanded={picking}
        />
        <TextField
          testID="field-message"
          icon={MessageIcon}
          hint={t('message')}
          value={text}
          onChangeText={setText}
          lines={MESSAGE_LINES}
          autoCorrect={false}
        />
        <Pressable
          testID="send-button"
          accessibilityRole="button"
          accessibilityLabel={busy ? t('send_busy') : t('send')}
          // aria-busy rather than accessibilityState: the browser's build maps only this one.
          aria-busy={busy}
          onPress={send}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {busy ? <ActivityIndicator testID="send-busy" size="small" color={colors.text} /> : null}
          <Txt preset="heading" style={styles.buttonText}>
            {t('send')}
          </Txt>
        </Pressable>
        {note ? (
          <Txt
            testID="send-failed"
            preset="note"
            accessibilityLiveRegion="polite"
            style={styles.failed}
          >
            {note}
          </Txt>
        ) : null}
      </ScrollView>
      <CountryPicker
        visible={picking}
        onClose={closePicker}
        countries={countries}
        index={index}
        onChoose={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: FORM_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.panel,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    overflow: 'hidden',
  },
  column: { padding: space.xl, gap: space.l },
  button: {
    alignSelf: 'center',
    minWidth: BUTTON_WIDTH,
    minHeight: BUTTON_HEIGHT,
    marginTop: space.s,
    paddingHorizontal: space.xxl,
    flexDirection: 'row',
    gap: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.box,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  // Large text (19 bold): white on the orange keeps the contrast large text needs.
  buttonText: { color: colors.text },
  failed: { color: colors.failure, textAlign: 'center' },
});
