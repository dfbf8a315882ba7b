// The two forms as a viewer fills them in, for the add-post and the contact screens' tests.
import { fireEvent, screen } from '@testing-library/react-native';
import { URL } from 'node:url';

import { onToast } from '../frame/dialogs/toast_store';
import { url } from '../utilities/string';
import { settle } from './fake_server';

export const COUNTRIES = 'services/Feeds/countries/';
export const countries = {
  countries: [
    { name: 'العراق', code: 'IQ' },
    { name: 'مصر', code: 'EG' },
    { name: 'السويد', code: 'SE' },
  ],
};

export function type(field: 'name' | 'email' | 'message', text: string): void {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

/** Opens the country sheet as a tap on its field does. */
export async function openPicker(): Promise<void> {
  fireEvent.press(screen.getByTestId('field-country'));
  await settle();
}

/**
 * Turns the wheel by `rows` (down the list when positive) the way a screen reader does, one
 * adjustable step at a time. (Jest cannot move the picker's native-driven scroll offset; the
 * finger's turning is played in the browser tests.)
 */
export function turnWheel(rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) {
    fireEvent(screen.getByTestId('country-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: rows > 0 ? 'increment' : 'decrement' },
    });
  }
}

export async function send(): Promise<void> {
  fireEvent.press(screen.getByTestId('send-button'));
  await settle();
}

/** What the server reads out of a request's query, after its own decoding. */
export const queryOf = (path: string): Record<string, string> =>
  Object.fromEntries(new URL(url + path).searchParams);

/** The short messages each test of the file shows; call it at the top of the file. */
export function toastsShown(): string[] {
  const seen: string[] = [];
  onToast((m) => seen.push(m));
  beforeEach(() => {
    seen.length = 0;
  });
  return seen;
}
