/*
 * Runs the contact form on a rendered screen against a fake server and checks the messages that go
 * out, the dialog that confirms each one taken, the notes on failures and the busy state of the
 * send button. Tests either plan the replies before the form opens or leave messages under way and
 * release them by path. Messages sent with nothing typed share one path, EMPTY, so a single
 * release ends all of them that are waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, settle, type FakeServer, type Reply } from '../test/fake_server';
import {
  COUNTRIES,
  countries,
  openPicker,
  queryOf,
  send,
  toastsShown,
  turnWheel,
  type,
} from '../test/letters';
import { renderScreen, stackNames } from '../test/render';

const toasts = toastsShown();
const isMessage = (p: string) => p.startsWith('mobileApp/sendemail.php?');
const messages = (server: FakeServer) => server.asked.filter(isMessage);
const lastMessage = (server: FakeServer) => queryOf(messages(server).at(-1)!);
const EMPTY = 'mobileApp/sendemail.php?name=&email=&country=&text=&site=nv';

const done = { body: { status: 'done' } } as const;
const openContact = (lang: 'ar' | 'en' = 'ar') => renderScreen('Contact', undefined, { lang });
/**
 * Finds every dialog on the screen, so confirmations piled up over each other would be counted,
 * not just the first.
 */
const dialogs = () => screen.queryAllByTestId('message-received');

describe('contact form', () => {
  it('sends the chosen country’s name as the field shows it, with what was typed and the site last', async () => {
    const server = fakeServer({ otherwise: done }).answer(COUNTRIES, countries);
    await openContact();
    type('name', 'Ali & =#+ 50%');
    type('email', 'ali@mail.iq');
    type('message', 'سلام 👋 & site=x');
    await openPicker();
    turnWheel(2);
    fireEvent.press(screen.getByTestId('country-sheet-ok'));
    await send();

    // The country goes out by name here, where the wall's form sends its code.
    expect(lastMessage(server)).toEqual({
      name: 'Ali & =#+ 50%',
      email: 'ali@mail.iq',
      country: 'مصر',
      text: 'سلام 👋 & site=x',
      site: 'nv',
    });
    // The decoded query compares without regard to order, so the site's place at the end is
    // checked on the raw path.
    expect(messages(server).at(-1)!.endsWith('&site=nv')).toBe(true);
    // The e-mail field takes the plain keyboard here, and no waiting box is shown.
    expect(screen.getByTestId('field-email').props.keyboardType).toBe('default');
    expect(screen.queryByTestId('waiting-box')).toBeNull();
    expect(screen.getByTestId('field-name').props.value).toBe('Ali & =#+ 50%');
    expect(toasts).toEqual([]);
  });

  it.each<['ar' | 'en', string]>([
    ['ar', 'البلد'],
    ['en', 'Country'],
  ])(
    'in %s the placeholder row is the translated "country", and is what goes out',
    async (lang, word) => {
      const server = fakeServer({ otherwise: done }).answer(COUNTRIES, countries);
      await openContact(lang);
      await send();
      await openPicker();
      // Down one row and back, so that the placeholder is chosen by a turn: its name, the
      // translated word, is then sent. The first send, before any turn, had an empty country.
      turnWheel(1);
      turnWheel(-1);
      fireEvent.press(screen.getByTestId('country-sheet-ok'));
      await send();
      expect(messages(server)[0]).toBe(EMPTY);
      expect(lastMessage(server).country).toBe(word);
    },
  );

  it('each message taken brings its own dialog, shown one after the other; close and a tap outside close it', async () => {
    const server = fakeServer().answer(COUNTRIES, countries);
    await openContact();
    await send();
    await send();
    expect(messages(server)).toEqual([EMPTY, EMPTY]);
    expect(dialogs()).toHaveLength(0);
    // Both messages are taken at once. The receipts become 0 and 1, and only the first in the list
    // has a dialog.
    await server.release(EMPTY, done);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('شكراً لك، تم استلام رسالتك')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-received-close'));
    await settle();
    // Closing took receipt 0 off the list, so this one is the dialog for receipt 1.
    expect(dialogs()).toHaveLength(1);
    // The backdrop is hidden from screen readers, and the query would skip it without
    // includeHiddenElements.
    fireEvent.press(
      screen.getByTestId('message-received-backdrop', { includeHiddenElements: true }),
    );
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(stackNames()).toEqual(['Contact']);
  });

  it.each<[string, Reply, string]>([
    ['another HTTP status', { status: 502 }, 'Not sent: the server refused it'],
    [
      'a status other than "done"',
      { body: { status: 'error' } },
      'Not sent: the server refused it',
    ],
    [
      'a connection lost',
      'offline',
      'The connection ended .* may or may not have been sent: if you send it again, it may arrive twice',
    ],
    [
      'a 200 that does not read',
      { raw: 'OK' },
      "The server's answer arrived incomplete .* may or may not",
    ],
    ['431', { status: 431 }, 'Too long to send in one go'],
  ])(
    'a message answered with %s brings no dialog and says what is known of it',
    async (_n, reply, note) => {
      // The first send gets the row's answer and the second is taken, which has to clear the note
      // and bring the dialog.
      fakeServer().answer(COUNTRIES, countries).replies(EMPTY, reply, done);
      await openContact('en');
      await send();
      expect(dialogs()).toHaveLength(0);
      expect(screen.getByTestId('send-failed').props.children).toMatch(new RegExp(`^${note}`));
      await send();
      expect(screen.queryByTestId('send-failed')).toBeNull();
      expect(dialogs()).toHaveLength(1);
    },
  );

  it('the send button shows a send under way, to the eye and to screen readers, and still sends', async () => {
    const server = fakeServer().answer(COUNTRIES, countries);
    await openContact('en');
    // A function, so that each check looks the button up again and reads its current props.
    const button = () => screen.getByTestId('send-button');
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('send-busy')).toBeNull();
    await send();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(button().props.accessibilityLabel).toBe('Send: a send is under way');
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    // A second tap sends again; the button is busy until both have ended.
    await send();
    expect(messages(server)).toEqual([EMPTY, EMPTY]);
    // One release answers both sends, so pending goes from 2 to 0 and the button is free again.
    await server.release(EMPTY, done);
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(button().props.accessibilityLabel).toBe('Send');
  });

  it('an answer that comes after the form has gone shows nothing', async () => {
    const server = fakeServer().answer(COUNTRIES, countries);
    await openContact();
    await send();
    fireEvent.press(screen.getByTestId('home-button'));
    await settle();
    // Still under way: leaving did not cancel it.
    expect(server.held(messages(server)[0]!)).toBe(1);
    // The message is taken only now; a receipt would belong to a form no longer on the stack.
    await server.release(messages(server)[0]!, done);
    expect(dialogs()).toHaveLength(0);
    expect(stackNames()).not.toContain('Contact');
  });
});
