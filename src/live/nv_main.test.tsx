import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, BackHandler, Platform } from 'react-native';

import { exitApp } from '../platform/back';

import { pressBack } from '../test/android_back';
import { fakeServer, HELD, settle, type FakeServer, type Reply } from '../test/fake_server';
import { navRef, renderScreen, stackNames, topRoute } from '../test/render';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const FREQUENCIES = 'mobileApp/main.php?key=norvale';
const SWITCH = 'mobileApp/nvt_settings/close_site';
const TEVRA = 'mobileApp/main.php?key=tevra';
const PELNOR = 'mobileApp/main.php?key=pelnor';

const frequencies = {
  norvale: [
    { satname: 'Nilesat', channel: 'Norvale', frequency: '11000', polarization: 'Horizontal' },
    {
      satname: 'eutelsat 7 West A',
      channel: 'Norvale',
      frequency: '12000',
      polarization: 'vertical',
    },
    { channel: 'Norvale', frequency: '10815', polarization: 'V' },
  ],
  live: 'nV7qL2xR9tA',
};

/** The main channel screen over the hub, as the hub's live button leaves it. */
const renderMain = () => renderScreen('NvMain', undefined, { below: ['Intro'] });

const main = () => screen.getByTestId('nv-main');
let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  it('asks the switch, then the frequencies, once each', async () => {
    server.answer(SWITCH, { status: 'active' }).answer(FREQUENCIES, frequencies);
    await renderMain();
    expect(server.asked).toEqual([SWITCH, FREQUENCIES]);
  });

  it('shows the cards in order and one row per entry, names in capitals', async () => {
    server.answer(SWITCH, { status: 'closed' }).answer(FREQUENCIES, frequencies);
    await renderMain();
    const cards = within(main())
      .getAllByTestId(/^card-/)
      .map((c) => c.props.testID);
    expect(cards).toEqual(['card-norvale', 'card-tevra', 'card-pelnor']);
    expect(within(main()).getByText('ترددات القناة')).toBeTruthy();
    const rows = within(main()).getAllByTestId('frequency-row');
    expect(rows.map((r) => within(r).getByText(/\//).props.children)).toEqual([
      'NILESAT  11000/H',
      'EUTELSAT 7 WEST A  12000/v',
      // No satellite name: the frequency alone.
      '10815/V',
    ]);
  });

  it('an empty list shows the heading with no rows', async () => {
    server.answer(SWITCH, {}).answer(FREQUENCIES, { norvale: [], live: 'x' });
    await renderMain();
    expect(within(main()).getByText('ترددات القناة')).toBeTruthy();
    expect(within(main()).queryAllByTestId('frequency-row')).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    ['an answer', { body: frequencies }],
    ['a failure', { status: 500 }],
    ['no connection', 'offline'],
  ])('the waiting box stays until the frequencies end, with %s', async (_name, answer) => {
    server.answer(SWITCH, { status: 'active' });
    await renderMain();
    expect(screen.getByTestId('waiting-box')).toBeTruthy();
    await server.release(FREQUENCIES, answer);
    expect(screen.queryByTestId('waiting-box')).toBeNull();
  });

  it('a faulty entry keeps the rows before it and leaves the main channel not ready', async () => {
    const body = {
      ...frequencies,
      norvale: [frequencies.norvale[0], { frequency: 11200 }, frequencies.norvale[1]],
    };
    server.answer(SWITCH, {}).answer(FREQUENCIES, body);
    await renderMain();
    expect(within(main()).getAllByTestId('frequency-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.getByText('البث المباشر غير جاهز')).toBeTruthy();
  });
});

describe('frequencies that failed', () => {
  it.each<[string, Reply, string]>([
    ['no connection', 'offline', 'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك ثم أعد المحاولة.'],
    ['a 503', { status: 503 }, 'تعذّر على الخادم إرسال المحتوى الآن. يُرجى إعادة المحاولة.'],
  ])('with %s the frequency area says so and asks again', async (_name, failure, text) => {
    server.answer(SWITCH, {}).replies(FREQUENCIES, failure, HELD);
    await renderMain();
    const failed = within(main()).getByTestId('frequencies-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('waiting-box')).toBeNull();
    // The main card keeps its dialog meanwhile.
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.getByText('البث المباشر غير جاهز')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-ready-dialog-close'));

    fireEvent.press(screen.getByTestId('frequencies-failed-retry'));
    await settle();
    // The waiting box is back for the new request, the failure gone.
    expect(screen.getByTestId('waiting-box')).toBeTruthy();
    expect(screen.queryByTestId('frequencies-failed')).toBeNull();
    await server.release(FREQUENCIES, { body: frequencies });
    expect(within(main()).getAllByTestId('frequency-row')).toHaveLength(3);
    expect(server.asked).toEqual([SWITCH, FREQUENCIES, FREQUENCIES]);
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(topRoute()).toEqual({ name: 'Live', params: { id: 'nV7qL2xR9tA' } });
  });
});

describe('title bar and the content switch', () => {
  it.each([
    ['"active"', { status: 'active' }, true],
    ['another status', { status: 'inactive' }, false],
    ['no status', {}, false],
  ])('%s', async (_name, body, menu) => {
    server.answer(SWITCH, body).answer(FREQUENCIES, frequencies);
    await renderMain();
    expect(within(main()).queryByTestId('menu-button') !== null).toBe(menu);
    expect(within(main()).queryByTestId('back-button') !== null).toBe(!menu);
  });

  it('a failed switch request leaves the back arrow, which pops the screen', async () => {
    server.fail(SWITCH).answer(FREQUENCIES, frequencies);
    await renderMain();
    expect(within(main()).queryByTestId('menu-button')).toBeNull();
    fireEvent.press(within(main()).getByTestId('back-button'));
    expect(stackNames()).toEqual(['Intro']);
  });
});

describe('the main channel card', () => {
  it('before the frequencies arrive shows the not-ready dialog; afterwards opens the live player', async () => {
    server.answer(SWITCH, {});
    await renderMain();
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.getByText('البث المباشر غير جاهز')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-ready-dialog-close'));
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();

    await server.release(FREQUENCIES, { body: frequencies });
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();
    expect(topRoute()).toEqual({ name: 'Live', params: { id: 'nV7qL2xR9tA' } });
  });

  it.each<[string, Reply]>([
    ['no "live"', { body: { norvale: frequencies.norvale } }],
    ['a failed request', { status: 404 }],
  ])('with %s the dialog comes; a tap outside closes it', async (_name, answer) => {
    server.answer(SWITCH, {});
    await renderMain();
    await server.release(FREQUENCIES, answer);
    fireEvent.press(screen.getByTestId('card-norvale'));
    const dialog = screen.getByTestId('not-ready-dialog');
    expect(within(dialog).getByText('close')).toBeTruthy();
    fireEvent.press(
      screen.getByTestId('not-ready-dialog-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();
    expect(topRoute()?.name).toBe('NvMain');
  });

  it('asks the server nothing more when tapped', async () => {
    server.answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    await renderMain();
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(server.asked).toEqual([SWITCH, FREQUENCIES]);
  });
});

describe('the sister channel cards', () => {
  it.each([
    [
      '"stream"',
      { live_source: 'stream', live: 'http://x/live/stream.m3u8' },
      { name: 'StreamLive', params: { address: 'http://x/live/stream.m3u8' } },
    ],
    [
      'another text',
      { live_source: 'youtube', live: 'pLn0rLive01' },
      { name: 'Live', params: { id: 'pLn0rLive01' } },
    ],
    ['an empty text', { live_source: '', live: 'abc' }, { name: 'Live', params: { id: 'abc' } }],
    ['no key', { live: 'abc' }, { name: 'Live', params: { id: 'abc' } }],
  ])('tevra with %s', async (_name, body, page) => {
    server.answer(SWITCH, {}).answer(FREQUENCIES, frequencies).answer(TEVRA, body);
    await renderMain();
    fireEvent.press(screen.getByTestId('card-tevra'));
    await settle();
    expect(topRoute()).toEqual(page);
  });

  it('the third card asks for pelnor', async () => {
    server
      .answer(SWITCH, {})
      .answer(FREQUENCIES, frequencies)
      .answer(PELNOR, { live_source: 'stream', live: 'http://x/p.m3u8' });
    await renderMain();
    fireEvent.press(screen.getByTestId('card-pelnor'));
    await settle();
    expect(server.asked.at(-1)).toBe(PELNOR);
    expect(topRoute()).toEqual({ name: 'StreamLive', params: { address: 'http://x/p.m3u8' } });
  });

  it('shows it is asking; taps meanwhile ask nothing more, and one player opens', async () => {
    server.answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    await renderMain();
    const card = screen.getByTestId('card-tevra');
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(screen.getByTestId('card-tevra-asking')).toBeTruthy();
    expect(card.props.accessibilityState).toMatchObject({ busy: true });
    // The other card is not asking.
    expect(screen.queryByTestId('card-pelnor-asking')).toBeNull();
    expect(server.asked.filter((p) => p === TEVRA)).toHaveLength(1);

    await server.release(TEVRA, { body: { live_source: 'stream', live: 'http://x/t.m3u8' } });
    expect(stackNames()).toEqual(['Intro', 'NvMain', 'StreamLive']);
  });

  it.each<[string, Reply, string]>([
    ['no network', 'offline', 'لا يوجد اتصال بالإنترنت. اضغط لإعادة المحاولة.'],
    ['no server', 'unreachable', 'تعذّر الوصول إلى الخادم. اضغط لإعادة المحاولة.'],
    ['a 500', { status: 500 }, 'غير متاح حالياً. اضغط لإعادة المحاولة.'],
  ])('with %s the card says so; a tap asks again', async (_name, failure, note) => {
    server
      .answer(SWITCH, {})
      .answer(FREQUENCIES, frequencies)
      .replies(TEVRA, failure, { body: { live: 'abc' } });
    await renderMain();
    fireEvent.press(screen.getByTestId('card-tevra'));
    await settle();
    expect(topRoute()?.name).toBe('NvMain');
    expect(screen.queryByTestId('card-tevra-asking')).toBeNull();
    expect(within(screen.getByTestId('card-tevra-failed')).getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('card-tevra'));
    await settle();
    expect(screen.queryByTestId('card-tevra-failed')).toBeNull();
    expect(topRoute()).toEqual({ name: 'Live', params: { id: 'abc' } });
    expect(server.asked.filter((p) => p === TEVRA)).toHaveLength(2);
  });

  it('an answer arriving after the screen has gone opens nothing', async () => {
    server.answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    await renderMain();
    fireEvent.press(screen.getByTestId('card-tevra'));
    await settle();
    act(() => navRef.goBack());
    await server.release(TEVRA, { body: { live_source: 'stream', live: 'http://x' } });
    expect(stackNames()).toEqual(['Intro']);
  });
});

describe('as the only page, as the side menu\'s "live" entry leaves it', () => {
  const os = Platform.OS;
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = os;
  });

  it('on iOS, where an app cannot leave itself, has no back arrow and waits for no return', async () => {
    Platform.OS = 'ios';
    const exit = jest.spyOn(BackHandler, 'exitApp');
    const listen = jest.spyOn(AppState, 'addEventListener');
    server.fail(SWITCH, 'offline').fail(FREQUENCIES, 'offline');
    await renderScreen('NvMain', undefined);
    expect(within(main()).queryByTestId('back-button')).toBeNull();
    expect(within(main()).queryByTestId('menu-button')).toBeNull();
    exitApp();
    expect(exit).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('back-button'))],
    ['the system back', pressBack],
  ])('%s leaves the app, which keeps the screen for the return', async (_name, back) => {
    Platform.OS = 'android';
    // Android's default back action sends the app to the background.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The server is out of reach: no side menu, so the title bar shows the back arrow.
    server.fail(SWITCH, 'offline').fail(FREQUENCIES, 'offline');
    await renderScreen('NvMain', undefined);
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['NvMain']);
    expect(screen.getByTestId('nv-main')).toBeTruthy();
  });
});
