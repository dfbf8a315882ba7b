/*
 * Runs the add-post form on a rendered screen against a fake server and checks the posts that go
 * out, the notes and toasts that answer them, and the country sheet. A test plans its server
 * first, opens the form over the wall with openForm, acts through the shared letter helpers and
 * then reads the paths in server.asked. A post with a planned reply is over once send returns; one
 * without stays under way until the test releases it, which lets a test choose the order in which
 * posts end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../test/android_back';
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
import { CHOOSE_COUNTRY } from './nv_add_vigilwall';

// The sheet's back on Android: the dialog's handler, as on the phone's back button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const toasts = toastsShown();
const WALL = 'services/Feeds/vigilwall/1';
/** A post of empty fields without a country. */
const EMPTY_POST = 'mobileApp/vigilwall.php?name=&email=&country=&text=';
const isPost = (p: string) => p.startsWith('mobileApp/vigilwall.php?');
const posts = (server: FakeServer) => server.asked.filter(isPost);
const lastPost = (server: FakeServer) => queryOf(posts(server).at(-1)!);

/** The form pushed over the wall, as its add button brings it. */
async function openForm(server: FakeServer, lang: 'ar' | 'en' = 'ar') {
  server.answer(WALL, { vigilwall: [] });
  await renderScreen('NvAddVigilwall', undefined, { below: ['Vigilwall'], pushed: true, lang });
}

const done = { body: { status: 'done' } } as const;
/** The server takes every post the test did not plan otherwise. */
const takesPosts = () => fakeServer({ otherwise: done }).answer(COUNTRIES, countries);

describe('add-post form', () => {
  it('sends what was typed and the chosen country’s code; the field shows its name', async () => {
    const server = takesPosts();
    await openForm(server);
    // Sent raw, these characters would change the query: & starts another parameter, # ends the
    // query and + can be read as a space. The message's own text=x would then pass for a second
    // text field.
    type('name', 'سلوى & =#+ 100%');
    type('email', 'salwa+tv@mail.iq');
    type('message', 'تحية 🌙\nسطر ثانٍ & text=x');
    await openPicker();
    // Turns count from the row the wheel rests on. Row 0 is the placeholder, 1 Iraq, 2 Egypt and 3
    // Sweden, so two rows down gives the code EG.
    turnWheel(2);
    // Checked before Ok is pressed: the turn itself makes the choice, and Ok only closes the
    // sheet.
    expect(screen.getByTestId('field-country').props.accessibilityLabel).toBe('البلد: مصر');
    fireEvent.press(screen.getByTestId('country-sheet-ok'));
    await send();

    expect(lastPost(server)).toEqual({
      name: 'سلوى & =#+ 100%',
      email: 'salwa+tv@mail.iq',
      country: 'EG',
      text: 'تحية 🌙\nسطر ثانٍ & text=x',
    });
    expect(toasts).toEqual(['تم استلام مشاركتك وستظهر على الجدار']);
    // The form stays as it was, and the countries were asked for once.
    expect(stackNames()).toEqual(['Vigilwall', 'NvAddVigilwall']);
    expect(screen.getByTestId('field-name').props.value).toBe('سلوى & =#+ 100%');
    expect(screen.getByTestId('field-country').props.accessibilityLabel).toBe('البلد: مصر');
    await openPicker();
    expect(server.asked.filter((p) => p === COUNTRIES)).toHaveLength(1);
  });

  it('a wheel never turned sends no country, even after "Ok"; the placeholder row sends "0"', async () => {
    const server = takesPosts();
    await openForm(server);
    await send();
    await openPicker();
    // The wheel shows the placeholder though nothing is chosen yet. Ok does not choose the row
    // shown, so the country stays unset and goes out as an empty value.
    expect(screen.getByTestId('country-wheel').props.accessibilityValue).toEqual({
      text: CHOOSE_COUNTRY,
    });
    fireEvent.press(screen.getByTestId('country-sheet-ok'));
    await send();
    await openPicker();
    // One row down and one back ends on the same row, but now it has been turned to: the
    // placeholder counts as chosen and its code 0 is sent.
    turnWheel(1);
    turnWheel(-1);
    fireEvent.press(screen.getByTestId('country-sheet-ok'));
    await send();

    // Whole paths are compared here, not decoded queries, so the order of the fields and the empty
    // ones are checked too.
    expect(posts(server)).toEqual([
      'mobileApp/vigilwall.php?name=&email=&country=&text=',
      'mobileApp/vigilwall.php?name=&email=&country=&text=',
      'mobileApp/vigilwall.php?name=&email=&country=0&text=',
    ]);
    expect(screen.getByTestId('field-country').props.accessibilityLabel).toBe(
      `البلد: ${CHOOSE_COUNTRY}`,
    );
  });

  it.each<[string, () => void]>([
    ['"Ok"', () => fireEvent.press(screen.getByTestId('country-sheet-ok'))],
    [
      'a tap outside the sheet',
      // A tap, not a screen reader's move: the modal box hides the backdrop from those.
      () =>
        fireEvent.press(
          screen.getByTestId('country-sheet-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['back', pressBack],
  ])('%s closes the sheet and keeps the last row turned to', async (_name, close) => {
    const server = takesPosts();
    await openForm(server);
    await openPicker();
    turnWheel(3);
    close();
    await settle();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    // Back has to be used up by the sheet: had it reached the navigation, the form would have been
    // popped as well.
    expect(stackNames()).toEqual(['Vigilwall', 'NvAddVigilwall']);
    await send();
    expect(lastPost(server).country).toBe('SE');
    // It opens again where it was left.
    await openPicker();
    expect(screen.getByTestId('country-wheel').props.accessibilityValue).toEqual({
      text: 'السويد',
    });
  });

  it('the waiting box stays until the last post under way has ended, whichever ends first', async () => {
    const server = fakeServer().answer(COUNTRIES, countries);
    await openForm(server);
    expect(screen.queryByTestId('waiting-box')).toBeNull();
    // Different names give the two posts different paths, so that each can be released by itself.
    type('name', 'a');
    await send();
    type('name', 'b');
    await send();
    const [first, second] = posts(server);
    expect(screen.getByTestId('waiting-box')).toBeTruthy();
    // The later post ends first. The count of pending posts goes from 2 to 1, and the box goes
    // only at 0, so a plain on-off flag would fail here.
    await server.release(second!, done);
    expect(screen.getByTestId('waiting-box')).toBeTruthy();
    await server.release(first!, 'offline');
    expect(screen.queryByTestId('waiting-box')).toBeNull();
    expect(toasts).toHaveLength(1);
    // The first one's failure is told, though the second one went.
    expect(screen.getByTestId('send-failed')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    // The server said no: not sent.
    ['another HTTP status', { status: 500 }, 'لم يُرسَل: رفض الخادم'],
    ['a status other than "done"', { body: { status: 'failed' } }, 'لم يُرسَل: رفض الخادم'],
    // It may have been stored: look at the wall first.
    ['a connection lost', 'offline', 'انقطع الاتصال.*تفقّد الجدار'],
    ['a 200 that does not read', { raw: '<br>Warning' }, 'وصل ردّ الخادم ناقصاً.*تفقّد الجدار'],
    [
      'a body cut off',
      { raw: '{"status":"do', cut: 'reset' },
      'وصل ردّ الخادم ناقصاً.*تفقّد الجدار',
    ],
    ['414', { status: 414 }, 'ما كتبته أطول من أن يُرسَل'],
  ])(
    'a post answered with %s says what is known of it, until one is taken',
    async (_name, reply, note) => {
      // Replies are used up in order: the first post gets the row's answer, the second is taken.
      // Both have the same path because no field is filled in.
      const server = fakeServer().answer(COUNTRIES, countries).replies(EMPTY_POST, reply, done);
      await openForm(server);
      await send();
      expect(screen.getByTestId('send-failed').props.children).toMatch(new RegExp(`^${note}`));
      expect(toasts).toEqual([]);
      expect(screen.queryByTestId('waiting-box')).toBeNull();
      await send();
      expect(screen.queryByTestId('send-failed')).toBeNull();
      expect(toasts).toHaveLength(1);
    },
  );

  it('a message too long for one request is not sent, says how much to cut and keeps every field', async () => {
    const server = fakeServer({ otherwise: done }).answer(COUNTRIES, countries);
    await openForm(server, 'en');
    // Each of these letters is two bytes in UTF-8 and six characters once percent-encoded, so 4800
    // of them make 28800 characters in the query.
    const long = 'س'.repeat(4800);
    type('name', 'Salwa');
    type('message', long);
    await send();
    expect(posts(server)).toEqual([]);
    // Only the size of the number is fixed, 3000 to 3999, which leaves 801 to 1800 of the 4800
    // letters.
    expect(screen.getByTestId('send-failed').props.children).toMatch(
      /^Too long to send in one go\..*Characters to remove: at least 3\d\d\d\.$/,
    );
    expect(screen.getByTestId('field-message').props.value).toBe(long);
    expect(screen.getByTestId('field-name').props.value).toBe('Salwa');
    expect(toasts).toEqual([]);
  });

  it('leaving does not cancel a post under way; its answer, when it comes, shows nothing', async () => {
    const server = fakeServer().answer(COUNTRIES, countries);
    await openForm(server);
    await send();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(stackNames()).toEqual(['Vigilwall']);
    expect(server.held(posts(server)[0]!)).toBe(1);
    // A done outcome brings a toast in onSend, which has no check of its own for a form that has
    // gone.
    await server.release(posts(server)[0]!, done);
    expect(toasts).toEqual([]);
  });

  it('without the countries the sheet says so and asks again; the post goes without a country', async () => {
    const server = fakeServer({ otherwise: done }).replies(COUNTRIES, 'offline', {
      body: countries,
    });
    await openForm(server, 'en');
    await openPicker();
    expect(screen.getByTestId('country-sheet-failed')).toBeTruthy();
    expect(screen.queryByTestId('country-wheel')).toBeNull();
    fireEvent.press(screen.getByTestId('country-sheet-ok'));
    await send();
    expect(lastPost(server).country).toBe('');

    // Opening the sheet again still shows the failure and asks for nothing: the second request
    // counted below is the retry's.
    await openPicker();
    fireEvent.press(screen.getByTestId('country-sheet-failed-retry'));
    await settle();
    turnWheel(1);
    expect(screen.getByTestId('country-wheel').props.accessibilityValue).toEqual({
      text: 'العراق',
    });
    expect(server.asked.filter((p) => p === COUNTRIES)).toHaveLength(2);
  });
});
